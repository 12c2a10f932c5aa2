// The home tab's price-list panels load on their own: they share nothing with the stack screens but the
// request readers, and the owners' pages use the home feature's gallery.
export { StaticExhibitionTabView, WeddingTabView } from './PriceListPanel';
