export { demoVideo, videoHostRoutes, videoHostTokens } from './video-host-routes';
export { vimeoVideos, wistiaMedias } from './video-catalogue';
