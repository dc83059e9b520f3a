import { BusinessType } from '../../common/AppEnums';
import type { BoundActions } from '../../core/actions';
import type { GoodsTypeItem } from '../../domain/bookings';
import type { CityPlace } from '../../domain/places';

/**
 * Asks the service whether it picks up or delivers parcels at this place at this time; the form
 * and the order screen both check each place with exactly these fields.
 */
export function parcelPlaceCheck(
  actions: Pick<BoundActions, 'orderCheck'>,
  place: CityPlace,
  startTime: number,
) {
  return actions.orderCheck({
    cityId: place.city.id,
    lng: place.longitude,
    lat: place.latitude,
    startTime,
    businessType: BusinessType.ShaoHuo,
  });
}

const TABLE: ReadonlyArray<[number, string, string]> = [
  [1, '鲜花蛋糕', 'flower'],
  [2, '生鲜水果', 'fruit'],
  [3, '酒水饮品', 'wine'],
  [4, '烟草茶叶', 'smoke'],
  [5, '箱包服饰', 'bag'],
  [6, '钥匙证件', 'key'],
  [7, '文件票据', 'file'],
  [8, '电子数码', 'digital'],
  [9, '其他类型', 'other'],
];

/** The nine goods types, none chosen. */
export function goodsTypes(): GoodsTypeItem[] {
  return TABLE.map(([id, name, picture]) => ({
    id,
    name,
    selected: false,
    selectedImage: `${picture}_selected_icon`,
    selectImage: `${picture}_icon`,
  }));
}
