/*
 * Frames a share card: the fixed-size card is drawn at its real size, scaled by a wrapper to suit
 * the window, and placed above a toolbar of channels. Once mounted, the page asks the host for its
 * channels through the controller, and the toolbar is built from the controller's list. A tap goes
 * back to the controller, which calls the capture function given here to turn the card element
 * into a picture. Rejected calls end in the common error report.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetImageUrl } from '@/asset/asset_image';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { afterNextFrame, captureCardPng, CARD_HEIGHT, CARD_WIDTH } from './card_capture';
import { ShareCardController } from './share_card_controller';
import { shareToolbarItems, type ShareToolbarItem } from './share_channels';
import { useScrollMore } from './use_scroll_more';
import './share_card.css';

/**
 * The content is laid out for a card of 260 by 397 pixels, whatever the window's size; only the
 * preview is scaled.
 */
export interface ShareBasePageProps {
  /** Everything over the card's background, its footer included. */
  content: ReactNode;
  /**
   * Shown in the app bar, outside the captured element, so it is not part of the picture.
   */
  title: string;
  /** Asset path of the picture that covers the whole card. */
  backgroundImage: string;
}

/**
 * Total width left free beside the preview, both sides together.
 */
const PREVIEW_MARGIN = 116;

/**
 * Keeps the preview's width in step with the window. The lower bound of 0 matters in windows
 * narrower than the margin, where the width and the scale would otherwise turn negative.
 */
function usePreviewWidth(): number {
  const [width, setWidth] = useState(() => Math.max(0, window.innerWidth - PREVIEW_MARGIN));
  useEffect(() => {
    const resize = () => setWidth(Math.max(0, window.innerWidth - PREVIEW_MARGIN));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

/**
 * An item without a channel is the "save" entry, and the data-channel attribute says so.
 */
function ToolbarItem({ item, onTap }: { item: ShareToolbarItem; onTap: () => void }) {
  const theme = useComponentTheme();
  return (
    <button type="button" className="tazu-share-item" data-channel={item.channel ?? 'save'} onClick={onTap}>
      <span style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TAZUIcon codePoint={item.icon} size={24} color={theme.mainTextColor} />
      </span>
      <span className="tazu-share-item-title" style={{ marginTop: 5, fontSize: scaledFontSize(12), color: theme.helpTextColor.css }}>{item.title}</span>
    </button>
  );
}

/** The share frame: a scaled preview of the fixed-size card over a toolbar of the host's channels and "save". */
export function ShareBasePage({ content, title, backgroundImage }: ShareBasePageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // Points at the card inside the scaled wrapper, not at the wrapper, so the capture works on the
  // unscaled element.
  const card = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const more = useScrollMore(toolbar);
  const controller = useOwned(
    () =>
      new ShareCardController({
        manager,
        // Reads the ref at the time of the capture, since it is still null when the controller is
        // created. With no card the result is undefined, and the controller then sends nothing to
        // the host.
        capture: async () => (card.current ? captureCardPng(card.current) : undefined),
        afterFrame: afterNextFrame,
        toast: showToast,
        reportError: reportUncaught,
      }),
  );
  // Until the host has answered, or if it offers no channels, the toolbar holds just "save".
  useEffect(() => {
    controller.getShareType().catch(reportUncaught);
  }, [controller]);
  const previewWidth = usePreviewWidth();
  // A CSS transform does not change the space an element takes, so the outer box is given the
  // scaled size itself. In a window 376 wide the preview is 260 and the scale 1; at 636 it is 520
  // wide, 794 high and the scale is 2.
  const scale = previewWidth / CARD_WIDTH;
  const background = assetImageUrl(backgroundImage);

  return (
    <div className="tazu-share-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={title} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <div className="tazu-share-preview" style={{ width: previewWidth, height: (previewWidth * CARD_HEIGHT) / CARD_WIDTH }}>
          <div style={{ width: CARD_WIDTH, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
            <div ref={card} className="tazu-share-card" style={{ backgroundImage: background ? `url("${background}")` : undefined }}>
              {content}
            </div>
          </div>
        </div>
      </div>
      <div ref={toolbar} className="tazu-share-toolbar" data-more={more} style={{ background: theme.subBackgroundColor.css }}>
        {shareToolbarItems(controller.shareTypes).map((item, index) => (
          <ToolbarItem
            key={`${index}-${item.channel ?? 'save'}`}
            item={item}
            onTap={() => {
              // Compared with undefined rather than tested for truth, so a channel numbered 0
              // would still be shared and not saved. The host may list a channel twice, which is
              // why the key above also holds the index.
              const done = item.channel === undefined ? controller.save() : controller.doShare(item.channel);
              done.catch(reportUncaught);
            }}
          />
        ))}
      </div>
    </div>
  );
}
