export { ImageViewer, type ImageViewerParams, type ImageViewerProps } from './ImageViewer';
export { PdfViewer, safeFileName, type PdfViewerParams, type PdfViewerProps } from './PdfViewer';
export { VideoScreen, type VideoParams, type VideoScreenProps } from './VideoScreen';
export { fitImageSize, nextPlayerSize, signatureWidth, startPage, type Size } from './mediaLayout';
