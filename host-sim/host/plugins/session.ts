import type { PluginHandler } from '../types';
import { fail } from './reply';

// Placeholder until the host's request forwarding lands.
export const handler: PluginHandler = async () => fail('not ready');
