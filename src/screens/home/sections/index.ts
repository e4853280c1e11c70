export { AdCarouselSection } from './AdCarouselSection';
export { MerchantRowSection } from './MerchantRowSection';
export { FeedRowSection } from './FeedRowSection';
export { BannerListSection } from './BannerListSection';
export { sectionStyles } from './sectionStyles';
export { sectionImage } from './sectionImage';
export { BannerEnd, BannerHeading, BannerTile, bannerItems } from './BannerListSection';
