import { lazyComponent } from '../lazyComponent';
import type { WeixinShareModalProps } from './WeixinShareModal';

/**
 * The share sheet with its code loaded apart from the screens that offer it: they mount it hidden, so it
 * has loaded by the time the customer asks to share.
 */
export const LazyWeixinShareModal = lazyComponent<WeixinShareModalProps>('WeixinShareModal', () =>
  import('./WeixinShareModal').then((m) => m.WeixinShareModal),
);
