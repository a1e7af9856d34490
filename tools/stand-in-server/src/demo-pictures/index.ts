export * from './demo-picture-routes';
export { demoPictureNames } from './pictures';
