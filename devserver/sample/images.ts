// Image records with one file per device group and orientation, as the content server publishes them.
import type { ChangeRecord } from './types';

const ANDROID_PHONES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [
  `android_${d}`,
  `android_${d}_long`,
]);
const ANDROID_TABLETS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [
  `android_tablet_${d}`,
  `android_tablet_${d}_long`,
]);
const IPHONES = ['low', '5', '6', '6plus', 'x', 'retina'].map((s) => `iphone_${s}`);
const IPADS = ['ipad_retina', 'ipad_low'];

/** Device groups that share one file each; every device key appears in exactly one group. */
export const DEVICE_GROUPS: Record<string, string[]> = {
  phone: [...ANDROID_PHONES, ...IPHONES],
  tablet: [...ANDROID_TABLETS, ...IPADS],
};

export interface ImageSpec {
  id: string;
  name: string;
  tags: string[];
  offline?: boolean;
  imageUrl?: string;
}

/** The file name that the sample uses for an image, device group and orientation. */
export function sampleImageFile(imageId: string, group: string, orientation: 'port' | 'land'): string {
  return `${imageId}_${group}_${orientation}.jpg`;
}

export function imageRecord(eventId: string, image: ImageSpec): ChangeRecord {
  const resources = Object.entries(DEVICE_GROUPS).flatMap(([group, devices]) =>
    (['port', 'land'] as const).map((o) => ({
      devices: devices.map((d) => `${d}_${o}`),
      file: sampleImageFile(image.id, group, o),
    })),
  );
  return {
    _id: image.id,
    op: 'create',
    objectClass: 'Image',
    data: {
      kind: 'image',
      event: eventId,
      name: image.name,
      tags: image.tags,
      offline: image.offline ?? false,
      releaseExclude: false,
      imageUrl: image.imageUrl ?? '',
      resources,
    },
  };
}
