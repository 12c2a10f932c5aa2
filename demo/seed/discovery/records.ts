/** The records of the demo's discovery community, which its seed files and handlers share. */

export interface DemoDiscoveryAuthor {
  id: number;
  nickName: string;
  headIcon: string;
}

export interface DemoArticle {
  id: number;
  type: 'IMAGE' | 'VIDEO';
  title: string;
  content: string;
  coverImage: string;
  coverImageWidth?: number;
  coverImageHeight?: number;
  images: string;
  imagesSizeMap: Record<string, { width: number; height: number }>;
  video: string;
  authorId: number;
  thumbUpCount: number;
  shareCount: number;
  clickCount: number;
  onlineTime: string;
  carefulChoice: boolean;
}

export interface DemoDiscovery {
  authors: DemoDiscoveryAuthor[];
  articles: DemoArticle[];
  /** Customer id → ids of the articles they liked. */
  thumbUps: Record<number, number[]>;
  /** Follower id → ids of the authors they follow. */
  subscriptions: Record<number, number[]>;
  /** Customer id → blocked article ids and blocked author ids. */
  blocks: Record<number, { articles: number[]; authors: number[] }>;
  reports: {
    customerId: number;
    articleId?: number;
    reportCustomerId?: number;
    type: string;
    reason?: string;
  }[];
  shares: { customerId: number; articleId: number; destination: string }[];
  /** Number of recommendation batches served, the `cycle` of the next one. */
  cycle: number;
}
