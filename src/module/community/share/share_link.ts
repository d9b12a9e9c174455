/** Download addresses (scheme and host) of the two app variants; build settings. */
export const DOWNLOAD_ADDRESSES: Readonly<Record<string, string>> = {
  tazu: import.meta.env.VITE_SHARE_DOWNLOAD_TAZU ?? 'https://app.tazu.example',
  tazupro: import.meta.env.VITE_SHARE_DOWNLOAD_TAZUPRO ?? 'https://pro.tazu.example',
};

// An id is one query value: encoded, so "&" or "#" in it cannot add to the link.
export const userDeepLink = (cUserId: string): string => `tazu://ugcHomePage?uid=${encodeURIComponent(cUserId)}`;

export const orderDeepLink = (orderNumber: string | null): string => `tazu://ugcFeed?oid=${encodeURIComponent(orderNumber ?? '')}`;

/**
 * What the card's QR code holds: for a known app variant its download page with the deep
 * link behind "?redirectUrl=" as it is, otherwise the deep link alone.
 */
export function shareQrText(appTag: string | undefined, deepLink: string, addresses: Readonly<Record<string, string>> = DOWNLOAD_ADDRESSES): string {
  const address = appTag === 'tazu' || appTag === 'tazupro' ? addresses[appTag] : undefined;
  if (address === undefined) return deepLink;
  // The download page decodes its query once: escapes inside the link survive that.
  return `${address.replace(/\/+$/, '')}/download?redirectUrl=${deepLink.replaceAll('%', '%25')}`;
}

export type ShareSlogan =
  | { kind: 'cn'; before: string; param: string; after: string }
  | { kind: 'en'; line1: string; line2: string };

/** The footer's slogan from the host's texts; none for other app variants or a Chinese text without its parameter once. */
export function shareSlogan(appTag: string | undefined, lang: string | undefined, text: (key: string) => string): ShareSlogan | undefined {
  if (appTag !== 'tazu' && appTag !== 'tazupro') return undefined;
  const pro = appTag === 'tazupro' ? '_pro' : '';
  if (lang === 'zh-CN' || lang === 'zh-TW') {
    const param = text(`share_footer_cn_param_0${pro}`);
    if (param === '') return undefined;
    const pieces = text(`share_footer_cn${pro}`).split('{0}').join(param).split(param);
    return pieces.length === 2 ? { kind: 'cn', before: pieces[0], param, after: pieces[1] } : undefined;
  }
  return { kind: 'en', line1: text(`share_footer_en_1${pro}`), line2: text(`share_footer_en_2${pro}`) };
}
