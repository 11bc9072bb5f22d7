/**
 * The sample reverse geocoding service (GET or POST /geocoder/reverse): every
 * position lies in 郑州市, so local runs and browser tests get one fixed city.
 * The answer has the shape the app's location service reads.
 */
export const SAMPLE_ADDRESS = {
  country: '中国',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  street: '花园路',
  cityCode: '410100',
} as const;

export const GEOCODER_PATH = '/geocoder/reverse';

export function geocoderAnswer(): { address: typeof SAMPLE_ADDRESS } {
  return { address: { ...SAMPLE_ADDRESS } };
}
