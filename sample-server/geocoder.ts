/**
 * The sample reverse geocoding service (GET or POST /geocoder/reverse with
 * `latitude` and `longitude` in the query): a position is named after the
 * nearest of a small table of real city centres. The answer has the shape the
 * app's location service reads.
 */
import { distanceKm, type Position } from './distance';

export interface SampleAddress {
  country: string;
  province: string;
  /** with its suffix, as "郑州市" */
  city: string;
  district: string;
  street?: string;
  /** the six-digit division code the app's city list uses */
  cityCode: string;
}

interface CityCentre extends SampleAddress {
  latitude: number;
  longitude: number;
}

const centre = (city: string, province: string, district: string, cityCode: string, latitude: number, longitude: number): CityCentre => ({
  country: '中国',
  province,
  city,
  district,
  cityCode,
  latitude,
  longitude,
});

/** City centres (WGS 84), one per provincial capital and a few large cities. */
export const CITY_CENTRES: readonly CityCentre[] = [
  { ...centre('郑州市', '河南省', '金水区', '410100', 34.7466, 113.6254), street: '花园路' },
  centre('北京市', '北京市', '东城区', '110000', 39.9042, 116.4074),
  centre('上海市', '上海市', '黄浦区', '310000', 31.2304, 121.4737),
  centre('天津市', '天津市', '和平区', '120000', 39.1256, 117.1909),
  centre('重庆市', '重庆市', '渝中区', '500000', 29.563, 106.5516),
  centre('广州市', '广东省', '越秀区', '440100', 23.1291, 113.2644),
  centre('深圳市', '广东省', '福田区', '440300', 22.5431, 114.0579),
  centre('杭州市', '浙江省', '上城区', '330100', 30.2741, 120.1551),
  centre('南京市', '江苏省', '玄武区', '320100', 32.0603, 118.7969),
  centre('苏州市', '江苏省', '姑苏区', '320500', 31.2989, 120.5853),
  centre('武汉市', '湖北省', '江岸区', '420100', 30.5928, 114.3055),
  centre('长沙市', '湖南省', '芙蓉区', '430100', 28.2282, 112.9388),
  centre('成都市', '四川省', '锦江区', '510100', 30.5728, 104.0668),
  centre('西安市', '陕西省', '新城区', '610100', 34.3416, 108.9398),
  centre('济南市', '山东省', '历下区', '370100', 36.6512, 117.1201),
  centre('青岛市', '山东省', '市南区', '370200', 36.0671, 120.3826),
  centre('合肥市', '安徽省', '蜀山区', '340100', 31.8206, 117.2272),
  centre('福州市', '福建省', '鼓楼区', '350100', 26.0745, 119.2965),
  centre('厦门市', '福建省', '思明区', '350200', 24.4798, 118.0894),
  centre('南昌市', '江西省', '东湖区', '360100', 28.682, 115.8579),
  centre('石家庄市', '河北省', '长安区', '130100', 38.0428, 114.5149),
  centre('太原市', '山西省', '迎泽区', '140100', 37.8706, 112.5489),
  centre('沈阳市', '辽宁省', '沈河区', '210100', 41.8057, 123.4315),
  centre('长春市', '吉林省', '朝阳区', '220100', 43.8171, 125.3235),
  centre('哈尔滨市', '黑龙江省', '南岗区', '230100', 45.8038, 126.535),
  centre('呼和浩特市', '内蒙古自治区', '新城区', '150100', 40.8426, 111.7492),
  centre('南宁市', '广西壮族自治区', '青秀区', '450100', 22.817, 108.3665),
  centre('海口市', '海南省', '龙华区', '460100', 20.044, 110.1999),
  centre('贵阳市', '贵州省', '云岩区', '520100', 26.647, 106.6302),
  centre('昆明市', '云南省', '五华区', '530100', 24.8801, 102.8329),
  centre('拉萨市', '西藏自治区', '城关区', '540100', 29.652, 91.1721),
  centre('兰州市', '甘肃省', '城关区', '620100', 36.0611, 103.8343),
  centre('西宁市', '青海省', '城西区', '630100', 36.6171, 101.7782),
  centre('银川市', '宁夏回族自治区', '兴庆区', '640100', 38.4872, 106.2309),
  centre('乌鲁木齐市', '新疆维吾尔自治区', '天山区', '650100', 43.8256, 87.6168),
];

/** The address of the first city centre, 郑州市, where the sample users live. */
export const SAMPLE_ADDRESS: Readonly<SampleAddress> = Object.freeze(addressOf(CITY_CENTRES[0]));

export const GEOCODER_PATH = '/geocoder/reverse';

function addressOf({ latitude: _lat, longitude: _lon, ...address }: CityCentre): SampleAddress {
  return address;
}

/** The address of the city centre nearest to the position. */
export function nearestCity(position: Position): SampleAddress {
  let best = CITY_CENTRES[0];
  let bestKm = Infinity;
  for (const c of CITY_CENTRES) {
    const km = distanceKm(position, c);
    if (km < bestKm) [best, bestKm] = [c, km];
  }
  return addressOf(best);
}

/** The position of a query (`latitude`, `longitude` in degrees), or null when either is missing or out of range. */
export function readPosition(query: URLSearchParams): Position | null {
  const read = (key: string, max: number) => {
    const text = query.get(key)?.trim() ?? '';
    const n = text === '' ? NaN : Number(text);
    return Number.isFinite(n) && Math.abs(n) <= max ? n : null;
  };
  const latitude = read('latitude', 90);
  const longitude = read('longitude', 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The service's answer for a position; without one, the address of 郑州市. */
export function geocoderAnswer(position?: Position): { address: SampleAddress } {
  return { address: position ? nearestCity(position) : { ...SAMPLE_ADDRESS } };
}
