import { ok } from '../envelope';
import type { Route } from '../types';

/** The host's own token refresh (the module reaches it only through the host's "Session"). */
const refreshToken: Route = (_, { state }) => {
  state.tokenCount += 1;
  state.accessToken = `sim-token-${state.tokenCount}`;
  return ok({ accessToken: state.accessToken, expiresIn: 7200 });
};

export const sessionRoutes: Record<string, Route> = {
  'POST api/v2/auth/refreshToken': refreshToken,
};
