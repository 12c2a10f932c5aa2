// The home tab's display and wedding panels; their code loads apart from the home tab's.
export { StaticExhibitionTab, WeddingTab } from './panels';
