/** The hotel of the hotel road and of the hotel pick-up orders, with its room types. */

export const hotelPicturePath = (name: string) => `/oss/hotel/${name}.png`;

/** Picture name → size and top and bottom colours of its gradient. */
export const HOTEL_PICTURES: Readonly<
  Record<string, { width: number; height: number; colors: [string, string] }>
> = {
  'lobby-1': { width: 750, height: 600, colors: ['#e9d8c4', '#6e5c68'] },
  'lobby-2': { width: 750, height: 600, colors: ['#d5e3ef', '#3d5a73'] },
  'lobby-3': { width: 750, height: 600, colors: ['#f2e6d0', '#8a6a48'] },
  'room-1': { width: 300, height: 300, colors: ['#efe4da', '#7b6b75'] },
  'room-2': { width: 300, height: 300, colors: ['#dfe9e2', '#4f6e5d'] },
  'room-3': { width: 300, height: 300, colors: ['#f0dfe6', '#80566a'] },
  supporting: { width: 690, height: 200, colors: ['#ffffff', '#ebe4e8'] },
  notes: { width: 750, height: 1600, colors: ['#ffffff', '#ece5dc'] },
};

/**
 * Also passed straight to map in room below; the function reads just its first argument, so the
 * index that map adds does no harm.
 */
const P = hotelPicturePath;

export interface DemoHotel {
  id: number;
  name: string;
  address: string;
  /**
   * Picture paths joined by commas; a part may carry blanks or be empty, so trim the parts and
   * drop the empty ones after splitting.
   */
  images: string;
  decorationYear: number;
  supporting: string | null;
  supportingImage: string;
  buyNotes: string;
  buyNotesImage: string;
  checkInTime: string;
  bookImage: string;
}

export interface DemoHotelRoom {
  id: number;
  hotelId: number;
  name: string;
  description: string;
  images: string;
  coverImage: string;
  /** Yuan a night. */
  price: number;
  /**
   * The key is absent, not undefined, when a room has no earlier price, as with rooms 13 and 15.
   */
  oldPrice?: number;
}

/**
 * Splitting the images below at the commas gives four parts: two padded with blanks, one empty and
 * one plain path, so three pictures remain.
 */
export const hotels: readonly DemoHotel[] = [
  {
    id: 1,
    name: '北京国贸大酒店',
    address: '北京市朝阳区建国门外大街1号',
    // Blanks and an empty part, as the back office writes them.
    images: ` ${P('lobby-1')} , ${P('lobby-2')},,${P('lobby-3')}`,
    decorationYear: 2019,
    supporting: '免费WiFi,健身房,室内泳池,行政酒廊,停车场',
    supportingImage: P('supporting'),
    buyNotes:
      '1. 入住时请出示入住人有效身份证件。\n2. 预定成功后如需取消，请于入住前一日18:00前联系客服。\n3. 房价含双早，加床须另行支付。\n4. 酒店不接待宠物。\n5. 延迟退房请提前与前台确认。',
    buyNotesImage: P('notes'),
    checkInTime: '14:00',
    bookImage: '/oss/vehicles/3001/cover.png',
  },
];

/**
 * Builds a room of hotel 1 from bare picture names, which must be keys of HOTEL_PICTURES to be
 * drawn. Names room-2 and room-1 give "/oss/hotel/room-2.png,/oss/hotel/room-1.png" with the first
 * as cover; an empty list gives empty images and the room-1 cover.
 */
const room = (
  id: number,
  name: string,
  description: string,
  pictures: string[],
  price: number,
  oldPrice?: number,
): DemoHotelRoom => ({
  id,
  hotelId: 1,
  name,
  description,
  images: pictures.map(P).join(','),
  coverImage: P(pictures[0] ?? 'room-1'),
  price,
  ...(oldPrice !== undefined ? { oldPrice } : {}),
});

export const hotelRooms: readonly DemoHotelRoom[] = [
  room(11, '豪华大床房', '45㎡ 1.8米大床 含双早 城景 禁烟', ['room-1', 'room-2', 'room-3'], 1188.4, 1588),
  room(12, '豪华双床房', '45㎡ 双床 含双早', ['room-2', 'room-1'], 1188.4, 1588),
  room(13, '行政大床房', '55㎡ 2米大床 含双早 行政酒廊', ['room-3'], 1688.5),
  room(14, '国贸景观套房', '90㎡ 2米大床 含双早 行政酒廊 景观', ['room-1', 'room-3'], 3288, 3888),
  room(15, '总统套房', '260㎡ 2米大床 管家服务', ['room-2'], 16888),
];
