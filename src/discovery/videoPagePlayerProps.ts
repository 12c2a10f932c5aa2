import type { DiscoveryArticlePageStore } from './DiscoveryArticlePageStore';

/** The player of one page of the video feed. */
export interface VideoPagePlayerProps {
  localStore: DiscoveryArticlePageStore;
  pageKey: number;
  uri: string;
  /** Plays while true, paused otherwise. */
  playing: boolean;
  muted: boolean;
  /** The page is the current one: only its progress is reported. */
  current: boolean;
}
