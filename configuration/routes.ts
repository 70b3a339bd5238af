// The routes of this build's activities, the ids of the dashboard's own cards, and the asset
// folders named after them.

export const dashboardRoute = '/dashboard_1622707689_3b016e207d';
export const audioARoute = '/audioplayer_1677613028_2a3fe7d72c';
export const audioBRoute = '/audioplayer_1702317908_97073c9e20';
export const galleryARoute = '/photogallery_1677613570_745cdb1535';
export const galleryBRoute = '/photogallery_1677614007_d45214bb85';
export const galleryCRoute = '/photogallery_1702319978_c811492b8d';
export const aboutRoute = '/about';

export const titleCardKey = 'titlelistgroup_1677612769_f6a139b1df';
export const linkCardKey = 'linkcard_1677614817_760f87d61f';

/** An asset of the folder named by `routeOrKey` (its leading slash dropped): "file_" + 13 digits + extension. */
export function assetFile(routeOrKey: string, stamp: string, extension: '.mp3' | '.jpg'): string {
  return `downloaded_assets/${routeOrKey.replace(/^\//, '')}/file_${stamp}${extension}`;
}
