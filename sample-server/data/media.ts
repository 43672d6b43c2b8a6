/** Seed data of the media area: the places the maps web service knows, and the files uploaded this run. */

/** A district the reverse geocoding answers with: the nearest one to the asked point wins. */
export interface SampleDistrict {
  /** "longitude,latitude" of its centre. */
  center: string
  country: string
  province: string
  /** Empty for the four municipalities, as the service leaves it. */
  city: string
  citycode: string
  district: string
  adcode: string
  township: string
  towncode: string
  street: string
}

/** A place of the input tips; an empty `location` names no point (the service's bus lines and areas). */
export interface SamplePlace {
  id: string
  name: string
  district: string
  adcode: string
  address: string
  location: string
}

/** A file taken by the upload route, kept only in memory. */
export interface StoredUpload {
  type: string
  bytes: Uint8Array
}

export interface MediaData {
  districts: SampleDistrict[]
  places: SamplePlace[]
  /** By path, "/uploads/u/<name>". */
  uploads: Record<string, StoredUpload>
}

export function seedMedia(): MediaData {
  return {
    districts: [
      {
        center: '120.130396,30.259242',
        country: '中国',
        province: '浙江省',
        city: '杭州市',
        citycode: '0571',
        district: '西湖区',
        adcode: '330106',
        township: '北山街道',
        towncode: '330106002000',
        street: '北山街',
      },
      {
        center: '100.225668,25.606486',
        country: '中国',
        province: '云南省',
        city: '大理白族自治州',
        citycode: '0872',
        district: '大理市',
        adcode: '532901',
        township: '下关镇',
        towncode: '532901100000',
        street: '洱河南路',
      },
      {
        center: '121.544379,31.221517',
        country: '中国',
        province: '上海市',
        city: '',
        citycode: '021',
        district: '浦东新区',
        adcode: '310115',
        township: '花木街道',
        towncode: '310115012000',
        street: '锦绣路',
      },
      // the districts of the other places, so that picking a place answers its own district
      {
        center: '119.042037,29.609452',
        country: '中国',
        province: '浙江省',
        city: '杭州市',
        citycode: '0571',
        district: '淳安县',
        adcode: '330127',
        township: '千岛湖镇',
        towncode: '330127100000',
        street: '环湖北路',
      },
      {
        center: '116.418757,39.917544',
        country: '中国',
        province: '北京市',
        city: '',
        citycode: '010',
        district: '东城区',
        adcode: '110101',
        township: '体育馆路街道',
        towncode: '110101011000',
        street: '龙潭路',
      },
      {
        center: '116.486409,39.921489',
        country: '中国',
        province: '北京市',
        city: '',
        citycode: '010',
        district: '朝阳区',
        adcode: '110105',
        township: '朝阳门外街道',
        towncode: '110105001000',
        street: '朝阳公园南路',
      },
    ],
    places: [
      {
        id: 'P001',
        name: '西溪湿地垂钓中心',
        district: '浙江省杭州市西湖区',
        adcode: '330106',
        address: '天目山路518号',
        location: '120.074421,30.272876',
      },
      {
        id: 'P002',
        name: '千岛湖钓鱼基地',
        district: '浙江省杭州市淳安县',
        adcode: '330127',
        address: '千岛湖镇环湖北路',
        location: '119.045533,29.604603',
      },
      {
        id: 'P003',
        name: '洱海钓点',
        district: '云南省大理白族自治州大理市',
        adcode: '532901',
        address: '洱海公园东门',
        location: '100.244926,25.609478',
      },
      {
        id: 'P004',
        name: '滴水湖垂钓园',
        district: '上海市浦东新区',
        adcode: '310115',
        address: '环湖西二路',
        location: '121.929148,30.906187',
      },
      {
        id: 'P005',
        name: '龙潭湖垂钓园',
        district: '北京市东城区',
        adcode: '110101',
        address: '龙潭路8号',
        location: '116.445921,39.875733',
      },
      {
        id: 'P006',
        name: '朝阳公园钓鱼场',
        district: '北京市朝阳区',
        adcode: '110105',
        address: '朝阳公园南路1号',
        location: '116.478939,39.940844',
      },
      {
        id: 'P007',
        name: '东直门钓具店',
        district: '北京市东城区',
        adcode: '110101',
        address: '',
        location: '',
      },
      {
        id: 'B001',
        name: '钓鱼台专线',
        district: '浙江省杭州市',
        adcode: '330100',
        address: '',
        location: '',
      },
    ],
    uploads: {},
  }
}
