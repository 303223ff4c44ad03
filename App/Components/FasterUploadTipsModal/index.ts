export { default } from './FasterUploadTipsModal';
export * from './FasterUploadTipsModal';
