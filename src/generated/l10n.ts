/*
 * Serves the module's texts in the current locale, with an English text built into each getter as
 * the last resort. S.load records the locale name and registers its catalogue, importing it first
 * when needed. A getter then passes its key and English text to lookup, which asks the registered
 * catalogue at the moment of reading. The current name is shared by the whole module, so a load
 * changes what existing S objects return too. The delegate at the end offers the same loading to
 * the app, together with a check by language.
 */
import { Locale, canonicalLocaleName } from '@/platform/locale';
import { evaluateMessage } from './intl/message_lookup';
import { catalogueNameOf, initializeMessages, loadCatalogue, registeredCatalogue } from './intl/messages_all';

/**
 * Starts as English, so currentLocale and the getters have a valid answer before the first load.
 * Only S.load changes it.
 */
let currentLocaleName = 'en';

/** The locale name set by the last S.load; also the default locale of date formatting. */
export function currentLocale(): string {
  return currentLocaleName;
}

/** The key's text in the current locale; the English text when the catalogue lacks it. */
function lookup(key: string, english: string): string {
  // The name is resolved on each read, because a catalogue may be registered after the getter's
  // first use. For es_MX the search ends at the language and finds es; for fr nothing is
  // registered, so the message is undefined.
  const message = registeredCatalogue(currentLocaleName)?.messages.get(key);
  // No arguments are passed, so only a message of arity 0 gives a text; one with another arity, or
  // one that throws, yields undefined and the English text is used. With ?? instead of || an empty
  // text from a catalogue is kept as a valid translation.
  return (message && evaluateMessage(message, [])) ?? english;
}

/** The module's own texts, one getter per key. */
export class S {
  /**
   * Created with the class, so current is usable before any load; nothing is registered then, and
   * its getters return their English texts.
   */
  private static _current = new S();

  /** The accessor of the last load. */
  static get current(): S {
    return S._current;
  }

  /**
   * Makes the locale current; completes at once when its catalogue is loaded,
   * otherwise once it is (until then its texts are the English ones).
   */
  static load(locale: Locale): Promise<S> {
    // Brings the name to the form the catalogues are keyed by, so Locale('zh', 'CN') becomes
    // zh_CN.
    const name = canonicalLocaleName(locale.toString());
    // Set before any waiting, so currentLocale reports the new name at once, even while the texts
    // are still English.
    currentLocaleName = name;
    // Each load makes a new object, so comparing S.current by identity shows that a load took
    // place. The local constant keeps this call's own object for its promise, whatever a later
    // load puts in _current.
    const current = (S._current = new S());
    // The order matters: initializeMessages registers a catalogue that is already loaded, and then
    // nothing is left to wait for. The second test covers a locale such as fr, for which there is
    // no catalogue to import; it completes at once and reads English.
    if (initializeMessages(name) || catalogueNameOf(name) === undefined) return Promise.resolve(current);
    // loadCatalogue answers false instead of rejecting when the import fails, so this step runs
    // either way and the caller still gets its S.
    return loadCatalogue(name).then(() => {
      // Loading only puts the catalogue into the loaded ones; lookups see it once it is registered
      // here. After a failed import this returns false and the texts stay English. It does not
      // touch the current name, so a slow load that ends after a newer one cannot switch the
      // locale back.
      initializeMessages(name);
      return current;
    });
  }

  /**
   * In this getter and those below, the key string must match the catalogue's key exactly. The
   * compiler does not check it, and a misspelt key would quietly give the English text in every
   * locale.
   */
  get mod_achievements(): string {
    return lookup('mod_achievements', 'Historical Record');
  }

  get mod_action(): string {
    return lookup('mod_action', 'Action');
  }

  get mod_agree(): string {
    return lookup('mod_agree', 'Agree');
  }

  get mod_agree_others_num(): string {
    return lookup('mod_agree_others_num', 'Liked by Others');
  }

  get mod_all(): string {
    return lookup('mod_all', 'All');
  }

  get mod_back_to_top(): string {
    return lookup('mod_back_to_top', 'Back to top');
  }

  get mod_background_color(): string {
    return lookup('mod_background_color', 'Background');
  }

  get mod_background_color_err_tip(): string {
    return lookup('mod_background_color_err_tip', 'Please select Background');
  }

  get mod_cancel(): string {
    return lookup('mod_cancel', 'Cancel');
  }

  get mod_close_position(): string {
    return lookup('mod_close_position', 'Close Position');
  }

  get mod_community(): string {
    return lookup('mod_community', 'Town Square');
  }

  get mod_confirm(): string {
    return lookup('mod_confirm', 'Confirm');
  }

  get mod_copies(): string {
    return lookup('mod_copies', 'Copies');
  }

  get mod_copies_orders_num(): string {
    return lookup('mod_copies_orders_num', 'Copied by Others');
  }

  get mod_copyTrade(): string {
    return lookup('mod_copyTrade', 'Copy Trade');
  }

  get mod_default_order_share(): string {
    return lookup('mod_default_order_share', 'Share Orders by Default');
  }

  /**
   * The text comes back with {name} still in it, because lookup passes no arguments; the caller
   * has to put the name in. A translation must keep the same marker.
   */
  get mod_definition_of(): string {
    return lookup('mod_definition_of', 'Definition of {name}');
  }

  get mod_done(): string {
    return lookup('mod_done', 'Done');
  }

  get mod_edit_avatar(): string {
    return lookup('mod_edit_avatar', 'Edit Avatar');
  }

  get mod_feed(): string {
    return lookup('mod_feed', 'Feed');
  }

  get mod_follow(): string {
    return lookup('mod_follow', 'Follow');
  }

  get mod_followed_count(): string {
    return lookup('mod_followed_count', 'Followers');
  }

  get mod_followers(): string {
    return lookup('mod_followers', 'Followers');
  }

  get mod_homepage(): string {
    return lookup('mod_homepage', 'Homepage');
  }

  get mod_i_see(): string {
    return lookup('mod_i_see', 'Got It');
  }

  get mod_like_count(): string {
    return lookup('mod_like_count', 'Likes');
  }

  /**
   * {count} is returned as written and is for the caller to replace, unlike mod_like_count, which
   * is a plain label.
   */
  get mod_like_count_name(): string {
    return lookup('mod_like_count_name', '{count} likes');
  }

  get mod_message_center(): string {
    return lookup('mod_message_center', 'Message Center');
  }

  get mod_message_setting(): string {
    return lookup('mod_message_setting', 'Message Settings');
  }

  get mod_nickname(): string {
    return lookup('mod_nickname', 'Username');
  }

  /**
   * The limit of 3 is part of the text, here and in any translation, so a changed rule needs these
   * texts changed as well. The same holds for the 20 in the next getter.
   */
  get mod_nickname_check_least_letter_length(): string {
    return lookup('mod_nickname_check_least_letter_length', 'The username must include at least 3 letters.');
  }

  get mod_nickname_check_max_length(): string {
    return lookup('mod_nickname_check_max_length', 'The username should be no more than 20 characters.');
  }

  get mod_nickname_check_only_ascii(): string {
    return lookup('mod_nickname_check_only_ascii', 'The username only supports letters, numbers, and symbols.');
  }

  get mod_nickname_placeholder(): string {
    return lookup('mod_nickname_placeholder', 'Please create a username');
  }

  get mod_no_data(): string {
    return lookup('mod_no_data', 'No data');
  }

  get mod_no_next(): string {
    return lookup('mod_no_next', 'Do not show Risk Disclosure again');
  }

  get mod_not_now(): string {
    return lookup('mod_not_now', 'Not Now');
  }

  get mod_page_not_found(): string {
    return lookup('mod_page_not_found', 'This page is not available');
  }

  get mod_period(): string {
    return lookup('mod_period', 'Period');
  }

  get mod_personality_setting(): string {
    return lookup('mod_personality_setting', 'Preferences');
  }

  get mod_price(): string {
    return lookup('mod_price', 'Price');
  }

  get mod_read_all(): string {
    return lookup('mod_read_all', 'Mark all as read');
  }

  /**
   * Ends with a space, so a name placed right after it needs none of its own.
   */
  get mod_read_and_agree(): string {
    return lookup('mod_read_and_agree', 'I agree with the ');
  }

  get mod_related_orders(): string {
    return lookup('mod_related_orders', 'Related Orders');
  }

  get mod_risk_disclosure_content(): string {
    return lookup('mod_risk_disclosure_content', 'This order information represents the personal views of the author, does not constitute a solicitation to buy or sell securities, and is not investment advice. We do not guarantee the accuracy or completeness of the information hereto, and are not responsible for the result of the use of the information.');
  }

  get mod_risk_disclosure_title(): string {
    return lookup('mod_risk_disclosure_title', 'Risk Disclosure');
  }

  get mod_save_image(): string {
    return lookup('mod_save_image', 'Save');
  }

  get mod_save_success(): string {
    return lookup('mod_save_success', 'Saving complete');
  }

  get mod_select_avatar(): string {
    return lookup('mod_select_avatar', 'Choose an Avatar');
  }

  get mod_select_photo_tip(): string {
    return lookup('mod_select_photo_tip', 'Please select photo');
  }

  get mod_set_nickname(): string {
    return lookup('mod_set_nickname', 'Edit Name');
  }

  get mod_setting(): string {
    return lookup('mod_setting', 'Settings');
  }

  get mod_share(): string {
    return lookup('mod_share', 'Share');
  }

  get mod_share_card_unreadable(): string {
    return lookup('mod_share_card_unreadable', 'This share card could not be shown. Please try again later.');
  }

  get mod_share_count(): string {
    return lookup('mod_share_count', 'Shares');
  }

  /**
   * {count} is left for the caller to replace, as in mod_like_count_name.
   */
  get mod_share_count_name(): string {
    return lookup('mod_share_count_name', '{count} shares');
  }

  get mod_share_order(): string {
    return lookup('mod_share_order', 'Shared Orders');
  }

  get mod_share_order_distribution(): string {
    return lookup('mod_share_order_distribution', 'Shared Order Distribution');
  }

  get mod_share_order_pnl(): string {
    return lookup('mod_share_order_pnl', 'Order Pnl');
  }

  get mod_share_orders_num(): string {
    return lookup('mod_share_orders_num', 'Shared Orders');
  }

  get mod_share_rate_of_return(): string {
    return lookup('mod_share_rate_of_return', 'Shared Order Return');
  }

  get mod_share_rate_of_return_definition(): string {
    return lookup('mod_share_rate_of_return_definition', 'The total return of orders shared by this user');
  }

  get mod_share_title_moments(): string {
    return lookup('mod_share_title_moments', 'Moments');
  }

  get mod_share_title_qq(): string {
    return lookup('mod_share_title_qq', 'QQ');
  }

  get mod_share_title_system(): string {
    return lookup('mod_share_title_system', 'System');
  }

  get mod_share_title_wechat(): string {
    return lookup('mod_share_title_wechat', 'Wechat');
  }

  get mod_share_title_weibo(): string {
    return lookup('mod_share_title_weibo', 'Weibo');
  }

  get mod_single_avg_return_orders(): string {
    return lookup('mod_single_avg_return_orders', 'Avg Return of Shared Orders');
  }

  get mod_single_avg_return_orders_definition(): string {
    return lookup('mod_single_avg_return_orders_definition', 'The average return of each shared order');
  }

  get mod_skin_color(): string {
    return lookup('mod_skin_color', 'Skin Tone');
  }

  get mod_skin_color_err_tip(): string {
    return lookup('mod_skin_color_err_tip', 'Please select Skin Tone');
  }

  /**
   * Has the same English text as mod_community but a key of its own, so a catalogue can translate
   * the two differently.
   */
  get mod_square(): string {
    return lookup('mod_square', 'Town Square');
  }

  get mod_summary(): string {
    return lookup('mod_summary', 'Summary');
  }

  get mod_this_month(): string {
    return lookup('mod_this_month', 'This Month');
  }

  get mod_this_week(): string {
    return lookup('mod_this_week', 'This Week');
  }

  get mod_today(): string {
    return lookup('mod_today', 'Today');
  }

  get mod_top3_orders(): string {
    return lookup('mod_top3_orders', 'Top 3 Orders');
  }

  /**
   * The suffixes 0, 1 and 2 go with 3, 6 and 12 months, from the shortest period to the longest.
   */
  get mod_top_timer_area_0(): string {
    return lookup('mod_top_timer_area_0', '3M');
  }

  get mod_top_timer_area_1(): string {
    return lookup('mod_top_timer_area_1', '6M');
  }

  get mod_top_timer_area_2(): string {
    return lookup('mod_top_timer_area_2', '12M');
  }

  get mod_total_return(): string {
    return lookup('mod_total_return', 'Total Return');
  }

  /**
   * Shares its English text with mod_total_return; the separate keys let translations differ.
   */
  get mod_total_yield(): string {
    return lookup('mod_total_yield', 'Total Return');
  }

  get mod_total_yield_definition(): string {
    return lookup('mod_total_yield_definition', 'The total return of the user');
  }

  get mod_ugc_message_type_copy_order(): string {
    return lookup('mod_ugc_message_type_copy_order', 'New Trades Copied');
  }

  get mod_ugc_message_type_followed(): string {
    return lookup('mod_ugc_message_type_followed', 'New Followers');
  }

  get mod_ugc_message_type_like(): string {
    return lookup('mod_ugc_message_type_like', 'New Likes');
  }

  get mod_ugc_register_success_subtitle(): string {
    return lookup('mod_ugc_register_success_subtitle', 'Welcome to the Town Square!');
  }

  get mod_ugc_register_success_title(): string {
    return lookup('mod_ugc_register_success_title', 'Congratulations!');
  }

  get mod_ugc_register_title(): string {
    return lookup('mod_ugc_register_title', 'Hi, Welcome to our Town Square');
  }

  get mod_ugc_rule_name(): string {
    return lookup('mod_ugc_rule_name', 'Social Trading Terms and Conditions');
  }

  get mod_unit_100_million(): string {
    return lookup('mod_unit_100_million', '');
  }

  get mod_unit_10_thousand(): string {
    return lookup('mod_unit_10_thousand', '');
  }

  get mod_unit_billion(): string {
    return lookup('mod_unit_billion', 'B');
  }

  get mod_unit_million(): string {
    return lookup('mod_unit_million', 'M');
  }

  get mod_unit_thousand(): string {
    return lookup('mod_unit_thousand', 'K');
  }

  get mod_user_follow(): string {
    return lookup('mod_user_follow', 'Follow');
  }

  get mod_user_followed(): string {
    return lookup('mod_user_followed', 'Followed');
  }

  get mod_view_related_orders(): string {
    return lookup('mod_view_related_orders', 'View Related Orders');
  }

  get mod_yes(): string {
    return lookup('mod_yes', 'YES');
  }
}

/** The locales the module's catalogue serves, in the order the app lists them. */
export const supportedLocales: readonly Locale[] = [
  new Locale('en'),
  new Locale('es'),
  new Locale('ru'),
  new Locale('zh', 'CN'),
  new Locale('zh', 'TW'),
];

/** How the app asks for the catalogue of a locale. */
export const appLocalizationDelegate = {
  isSupported(locale: Locale): boolean {
    // Region is ignored: zh_HK is accepted because zh_CN is in the list, while fr matches no
    // entry. The answer is about the language alone, not about a catalogue for that exact region.
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },
  // Goes through S.load, so asking for a locale here also makes it the current one for the whole
  // module.
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  // A constant no: the texts change through a new load, not through a change of the delegate.
  shouldReload(): boolean {
    return false;
  },
};
