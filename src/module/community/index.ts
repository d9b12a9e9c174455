// What other features may use of the community: the pages pushed later, and which list of a member they show.
export { LaterPages } from './route/later_pages';
export { FollowsFansType } from './follow/follows_fans_type';
