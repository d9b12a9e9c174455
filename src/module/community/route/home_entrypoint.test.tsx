/*
 * Checks that the "community_home" entry turns its parameters into a view in both cases, with the
 * real home replaced by a marker paragraph that the test can look for.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommunityHomePageEntrypoint } from './home_entrypoint';

vi.mock('@/module/community/home/community_home_gate', () => ({ CommunityHome: () => <p className="gate">gate</p> }));

describe('"community_home" entry', () => {
  it('builds an empty view for a type other than the three, and the gate for a known one', () => {
    const entry = new CommunityHomePageEntrypoint();
    const unknown = entry.fromRouteParams({ cUserId: '42', type: 'stories' });
    // An undefined or null child would also render to empty HTML, so these two checks are what
    // tells an empty view from no view at all.
    expect(unknown).not.toBeUndefined();
    expect(unknown).not.toBeNull();
    expect(render(<>{unknown}</>).container.innerHTML).toBe('');
    expect(render(<>{entry.fromRouteParams({ cUserId: '42', type: 'feed' })}</>).container.querySelector('.gate')).not.toBeNull();
  });
});
