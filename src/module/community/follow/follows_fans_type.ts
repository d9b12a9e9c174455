/** Which list of a member: the members they follow, or their followers. */
export enum FollowsFansType {
  Follows = 'Follows',
  Fans = 'Fans',
}
