// What other features may use of the community.
export { CommunityFollowOrderModel, FeedListResult, type OrderReference } from './model/community_follow_order_model';
export { OrderList, RelatedOrdersModel } from './model/related_orders_model';
export { communityApi, type CommunityApi, type ApiResult } from './api/community_api';
export { CommunityFollowOrderItem } from './card/community_follow_order_item';
export { CardOperations, cardActions, type CardHost } from './card/card_actions';
export { FeedLoadingManagerModel, LoadingMap, OperateType } from './card/operate_type';
export { buildUserTags, userTagsText } from './card/user_tags';
export { useCardOperations } from './card/use_card_operations';
export { FeedController } from './feed/feed_controller';
export { sectionHeaders } from './feed/section_headers';
export { CommunityHomePage } from './home/community_home_page';
export { CommunityAssociatedOrderPage } from './associated_order/community_associated_order_page';
export { LaterPages } from './route/later_pages';
export { CommunityStandInPage } from './route/stand_in_page';
export { RateReturnText } from './widget/rate_return_text';
export { CommunityFollowedButton } from './follow/community_followed_button';
export { followUserOrCancel } from './follow/follow_user_or_cancel';
export { FollowsFansType } from './follow/follows_fans_type';
