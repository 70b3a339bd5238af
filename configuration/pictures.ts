// The pictures of the three galleries. A picture's id carries its file's 13-digit stamp at its
// end, in one of three shapes ("file_" + index + "_" + stamp, "file_" + stamp, the bare stamp);
// its image is "file_" + stamp + ".jpg" in the gallery's folder, and its file name is id + ".jpg".
import { AssetImage } from '../src/core/model/asset-image.ts';
import { GalleryPicture, PictureList } from '../src/core/model/gallery-picture.ts';
import { assetFile, galleryARoute, galleryBRoute, galleryCRoute } from './routes.ts';

export const galleryATitle = 'Forest Trails';
export const galleryBTitle = 'Waterfalls';
export const galleryCTitle = 'Mountain Lakes';

/**
 * The index has one or two digits, so the stamp cannot be found by counting from the start of the
 * id. The order of each id list is the order of the pictures in its gallery.
 */
const galleryAIds = [
  'file_1_1680713965661',
  'file_2_1680713968389',
  'file_3_1680713974455',
  'file_4_1680713980494',
  'file_5_1680713986169',
  'file_6_1680713994832',
  'file_7_1680713996238',
  'file_8_1680714001865',
  'file_9_1680714007561',
  'file_10_1680714011710',
  'file_11_1680714013016',
  'file_12_1680714021913',
  'file_13_1680714024624',
  'file_14_1680714025905',
  'file_15_1680714031365',
  'file_16_1680714039297',
  'file_17_1680714041287',
  'file_18_1680714044559',
  'file_19_1680714048892',
  'file_20_1680714050973',
  'file_21_1680714056302',
  'file_22_1680714058166',
];

const galleryBIds = [
  'file_1680713995576',
  'file_1680713999003',
  'file_1680714004492',
  'file_1680714012077',
  'file_1680714018563',
  'file_1680714020943',
  'file_1680714022687',
  'file_1680714028351',
  'file_1680714033930',
  'file_1680714040063',
  'file_1680714042502',
  'file_1680714046452',
];

const galleryCIds = [
  '1702320121698',
  '1702320127085',
  '1702320133818',
  '1702320135232',
  '1702320140755',
  '1702320142143',
  '1702320148113',
  '1702320150700',
  '1702320155666',
  '1702320162139',
  '1702320167394',
  '1702320171796',
  '1702320179063',
  '1702320182536',
  '1702320187250',
  '1702320192946',
  '1702320201410',
  '1702320206022',
  '1702320209884',
  '1702320213239',
  '1702320216174',
  '1702320223581',
  '1702320225953',
  '1702320232579',
  '1702320239867',
  '1702320242766',
];

/**
 * Keeps the order of the ids and makes new records on each call; sharing comes from the lazy
 * activities that call it.
 */
function pictureList(route: string, ids: readonly string[]): PictureList {
  return new PictureList(
    ids.map((id) => {
      // Counting from the end works for all three shapes: file_22_1680714058166,
      // file_1680713995576 and a bare 1702320121698 each give their last 13 digits. An id that did
      // not end in its stamp would point to the wrong file.
      const stamp = id.slice(-13);
      return new GalleryPicture({
        image: new AssetImage(assetFile(route, stamp, '.jpg')),
        id,
        caption: '',
        fileName: `${id}.jpg`,
      });
    }),
  );
}

/** "photo", "gallery", then each picture's id twice. */
function keywords(ids: readonly string[]): string[] {
  // Gives 2 + 2 × 22 = 46 keywords for gallery A, 26 for B and 54 for C.
  return ['photo', 'gallery', ...ids.flatMap((id) => [id, id])];
}

/**
 * Pictures and keywords are drawn from the same id list, so adding an id updates both. It also
 * needs an image file in the gallery's folder and a new count in the tests.
 */
export const galleryAPictures = () => pictureList(galleryARoute, galleryAIds);
export const galleryBPictures = () => pictureList(galleryBRoute, galleryBIds);
export const galleryCPictures = () => pictureList(galleryCRoute, galleryCIds);
export const galleryAKeywords = () => keywords(galleryAIds);
export const galleryBKeywords = () => keywords(galleryBIds);
export const galleryCKeywords = () => keywords(galleryCIds);
