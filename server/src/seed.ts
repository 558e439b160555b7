// The demo content written into a new database. Fixed, so every fresh start looks the same.
// Picture paths are relative to the web root; null and the text "null" leave the client to
// show its fallback picture. server/scripts/make-pictures.ts draws every path named here.

export type Motif =
  'bakery' | 'farm' | 'pharmacy' | 'cafe' | 'car' | 'laundry' | 'flowers' | 'village';

/**
 * A shop as a flat record: the id and name of its type stand in the shop itself, not in a list of
 * types. No thumbnail path is kept, since thumbOf derives one from `img`.
 */
export interface SeedShop {
  /**
   * Goods and promotions point here through their `shopId`, and the argument of shopImg repeats
   * the number by hand, so renumbering a shop means changing those places too.
   */
  id: number;
  name: string;
  /**
   * Typed as a closed union, so a misspelt word fails type checking; a new kind of shop needs its
   * word in Motif first.
   */
  motif: Motif;
  /**
   * Shops of one type repeat the same id and name: 1 goes with «Продукты» in shops 1 and 2, 4 with
   * «Услуги» in shops 5 and 6. Nothing checks the pairs, so a type has to be renamed in every shop
   * that has it.
   */
  shoptypeId: number;
  shoptypeName: string;
  description: string;
  descriptionFull: string;
  place: string;
  /**
   * Shop 6 holds the text "null" and shop 7 a real null, so code that reads this field has to
   * allow for both.
   */
  img: string | null;
  /** Where the shop sits on the drawn settlement map, in map units (0..1000 × 0..700). */
  mapX: number;
  /**
   * Runs to 700, not to 1000 as mapX does; the seven shops lie between 120 and 560.
   */
  mapY: number;
}

/**
 * The client labels goods cards, the ordered strip and the photo viewer with `description`,
 * and shows `name` at the right of the item's title row: so `description` holds the item's
 * title and `name` its price.
 */
export interface SeedGoods {
  /**
   * Unique over the whole list, not per shop: shop 2 starts at 5 because shop 1 ends at 4.
   */
  id: number;
  shopId: number;
  /**
   * Free text rather than a number, because «от 3 400 ₽», «350 ₽ за м²» and «Бесплатно» all have
   * to fit. It can't be summed or sorted by amount as it stands.
   */
  name: string;
  description: string;
  descriptionFull: string;
  /**
   * Set where the service has a spot of its own, a room or the veranda (goods 10 and 14); null in
   * the other records.
   */
  place: string | null;
  img: string | null;
  /**
   * Further pictures beside `img`. An item without them has an empty list, not null, so the list
   * can be looped over without a check.
   */
  photos: string[];
}

export interface SeedPromo {
  id: number;
  shopId: number;
  /**
   * The promotion's title, unlike SeedGoods, where `name` is the price. That is why extraItems
   * numbers the `name` of a promotion but the `description` of an item.
   */
  name: string;
  description: string;
  /**
   * Written YYYY-MM-DD with leading zeros, so comparing the strings gives calendar order.
   * extraItems cuts its dates to the same form.
   */
  date: string;
  img: string | null;
}

export interface SeedPoll {
  /**
   * Also the key of demoVotes: a poll given another id keeps its recorded answer only if that key
   * changes with it.
   */
  id: number;
  title: string;
  text: string;
  active: boolean;
  img: string | null;
}

/**
 * The path is built from the id alone, with no look at the disk: shopImg(3) gives
 * "uploads/shops/3.jpg". The id is typed again at each call, so a record copied to make a new one
 * needs its number changed in both places.
 */
const shopImg = (id: number): string => `uploads/shops/${id}.jpg`;
/**
 * An item's gallery lies in the same folder as this main picture. The number after the hyphen
 * keeps the names apart: 3.jpg here, 3-1.jpg from goodsPhotos.
 */
const goodsImg = (id: number): string => `uploads/goods/${id}.jpg`;
/**
 * The mapper runs once per index from 0 to n - 1, and adding 1 makes the file numbers start at 1.
 * goodsPhotos(3, 4) gives 3-1.jpg to 3-4.jpg under uploads/goods; n = 0 would give an empty list.
 */
const goodsPhotos = (id: number, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `uploads/goods/${id}-${i + 1}.jpg`);
/**
 * Numbered by the promotion's id, so records without a picture leave gaps: promotion 3 has none,
 * and promotion 4 still uses 4.jpg.
 */
const promoImg = (id: number): string => `uploads/promos/${id}.jpg`;
const pollImg = (id: number): string => `uploads/polls/${id}.jpg`;

/** The thumbnail drawn beside every picture: "x/3.jpg" → "x/3-thumb.jpg". */
export function thumbOf(path: string | null): string | null {
  // A real null has to leave here, since the next line calls a string method. The text "null"
  // would pass through the replacement unchanged anyway; testing it here shows both no-picture
  // forms together.
  if (path === null || path === 'null') return path;
  // The `$` ties the match to the end of the path. Another ending, such as "x/3.png" or "x/3.JPG",
  // comes back as it was, with no thumbnail name. Gallery photos follow the same rule: "3-1.jpg"
  // becomes "3-1-thumb.jpg".
  return path.replace(/\.jpg$/, '-thumb.jpg');
}

/**
 * Belongs to no record, so it has a fixed name directly under uploads instead of an id in a
 * subfolder.
 */
export const MALL_PICTURE = 'uploads/mall.jpg';

/**
 * Each id from 1 to 7 is used by at least one item and one promotion, so both lists need a look
 * before a shop is removed.
 */
export const shops: SeedShop[] = [
  {
    id: 1,
    name: 'Пекарня «Колосок»',
    motif: 'bakery',
    shoptypeId: 1,
    shoptypeName: 'Продукты',
    description: 'Хлеб и выпечка каждое утро',
    descriptionFull:
      'Печём на закваске из муки местного помола. Открываемся в 7:00, горячий хлеб — к 8:00.',
    place: 'Торговая улица, 2',
    img: shopImg(1),
    mapX: 430,
    mapY: 300,
  },
  {
    id: 2,
    name: 'Фермерская лавка «Лундам»',
    motif: 'farm',
    shoptypeId: 1,
    shoptypeName: 'Продукты',
    description: 'Молоко, овощи и мёд от соседей',
    descriptionFull:
      'Продукты с трёх ферм в пяти километрах от посёлка. Принимаем заказы на неделю вперёд.',
    place: 'Торговая улица, 4',
    img: shopImg(2),
    mapX: 520,
    mapY: 300,
  },
  {
    id: 3,
    name: 'Аптека «Здоровье»',
    motif: 'pharmacy',
    shoptypeId: 2,
    shoptypeName: 'Здоровье',
    description: 'Лекарства и товары для здоровья',
    descriptionFull: 'Фармацевт на месте с 8:00 до 21:00. Привезём заказ к калитке за час.',
    place: 'Центральная площадь, 1',
    img: shopImg(3),
    mapX: 610,
    mapY: 420,
  },
  {
    id: 4,
    name: 'Кафе «У пруда»',
    motif: 'cafe',
    shoptypeId: 3,
    shoptypeName: 'Кафе',
    description: 'Завтраки, обеды и праздники',
    descriptionFull:
      'Веранда с видом на пруд, детское меню и кофе с собой. Летом работаем до полуночи.',
    place: 'Прудовая улица, 7',
    img: shopImg(4),
    mapX: 250,
    mapY: 470,
  },
  {
    id: 5,
    name: 'Автосервис «Колесо»',
    motif: 'car',
    shoptypeId: 4,
    shoptypeName: 'Услуги',
    description: 'Шины, масло и мойка у въезда',
    descriptionFull:
      'Два поста и мойка у северных ворот. Запись на удобное время, ожидание в тепле.',
    place: 'Въездная улица, 1',
    img: shopImg(5),
    mapX: 820,
    mapY: 120,
  },
  {
    id: 6,
    name: 'Прачечная «Чистый дом»',
    motif: 'laundry',
    shoptypeId: 4,
    shoptypeName: 'Услуги',
    description: 'Стирка, глажка и химчистка',
    descriptionFull: 'Заберём бельё от дома утром и вернём вечером того же дня.',
    place: 'Садовая улица, 12',
    img: 'null',
    mapX: 700,
    mapY: 520,
  },
  {
    id: 7,
    name: 'Цветочная мастерская «Флокс»',
    motif: 'flowers',
    shoptypeId: 5,
    shoptypeName: 'Сад и цветы',
    description: 'Букеты, рассада и уход за садом',
    descriptionFull: 'Соберём букет к празднику и поможем с клумбой у дома.',
    place: 'Садовая улица, 3',
    img: null,
    mapX: 560,
    mapY: 560,
  },
];

/**
 * Grouped by shop, with ids 1 to 23 in one run. demoOrders refers to items 13 and 3 by id, so
 * those two have to stay for the earlier orders to make sense.
 */
export const goods: SeedGoods[] = [
  {
    id: 1,
    shopId: 1,
    name: '320 ₽',
    description: 'Хлеб на закваске',
    descriptionFull:
      'Ржаной хлеб на живой закваске с тмином. Печём каждое утро, держится свежим три дня.',
    place: null,
    img: goodsImg(1),
    photos: goodsPhotos(1, 1),
  },
  {
    id: 2,
    shopId: 1,
    name: '560 ₽',
    description: 'Круассаны с миндалём',
    descriptionFull: 'Слоёное тесто на сливочном масле и миндальный крем. Доставим к завтраку.',
    place: null,
    img: goodsImg(2),
    photos: [],
  },
  {
    id: 3,
    shopId: 1,
    name: 'от 3 400 ₽',
    description: 'Торт на заказ',
    descriptionFull:
      'Бисквит, начинка и украшение на ваш выбор. Оставьте заказ, кондитер перезвонит и уточнит детали.',
    place: null,
    img: goodsImg(3),
    photos: goodsPhotos(3, 4),
  },
  {
    id: 4,
    shopId: 1,
    name: '1 200 ₽',
    description: 'Пироги с капустой',
    descriptionFull: 'Открытый пирог с тушёной капустой и яйцом, как у бабушки.',
    place: null,
    img: goodsImg(4),
    photos: [],
  },
  {
    id: 5,
    shopId: 2,
    name: '1 900 ₽ в месяц',
    description: 'Молоко и творог по подписке',
    descriptionFull: 'Цельное молоко и творог с фермы Ивановых, по вторникам и пятницам к калитке.',
    place: null,
    img: goodsImg(5),
    photos: [],
  },
  {
    id: 6,
    shopId: 2,
    name: '180 ₽',
    description: 'Яйца деревенские',
    descriptionFull: 'Яйца от кур свободного выгула. Привозим по утрам в среду и субботу.',
    place: null,
    img: 'null',
    photos: [],
  },
  {
    id: 7,
    shopId: 2,
    name: '2 300 ₽',
    description: 'Овощной набор на неделю',
    descriptionFull:
      'Картофель, морковь, свёкла, зелень и сезонные овощи. Состав меняется каждую неделю.',
    place: null,
    img: goodsImg(7),
    photos: goodsPhotos(7, 3),
  },
  {
    id: 8,
    shopId: 2,
    name: '950 ₽',
    description: 'Мёд липовый',
    descriptionFull: 'Мёд с пасеки за рекой, урожай этого лета.',
    place: null,
    img: goodsImg(8),
    photos: [],
  },
  {
    id: 9,
    shopId: 3,
    name: 'Бесплатно',
    description: 'Доставка лекарств на дом',
    descriptionFull: 'Соберём заказ по списку или рецепту и привезём к дому. Оплата при получении.',
    place: null,
    img: goodsImg(9),
    photos: [],
  },
  {
    id: 10,
    shopId: 3,
    name: 'Бесплатно',
    description: 'Измерение давления',
    descriptionFull: 'Фармацевт измерит давление и пульс, подскажет, к какому врачу обратиться.',
    place: 'Центральная площадь, 1, кабинет 2',
    img: goodsImg(10),
    photos: [],
  },
  {
    id: 11,
    shopId: 3,
    name: '1 450 ₽',
    description: 'Аптечка для дачи',
    descriptionFull: 'Всё нужное на случай порезов, ожогов и укусов, в прочном контейнере.',
    place: null,
    img: 'null',
    photos: [],
  },
  {
    id: 12,
    shopId: 4,
    name: '490 ₽',
    description: 'Бизнес-ланч',
    descriptionFull: 'С 12:00 до 16:00 по будням. Можно забрать с собой или заказать доставку.',
    place: null,
    img: goodsImg(12),
    photos: [],
  },
  {
    id: 13,
    shopId: 4,
    name: '210 ₽',
    description: 'Кофе с собой',
    descriptionFull:
      'Зерно обжарки из Калуги, молоко с нашей фермы. Закажите заранее — заберёте без очереди.',
    place: null,
    img: goodsImg(13),
    photos: [],
  },
  {
    id: 14,
    shopId: 4,
    name: 'от 25 000 ₽',
    description: 'Банкет на 10 персон',
    descriptionFull: 'Меню, украшение веранды и музыка. Менеджер свяжется, чтобы обсудить детали.',
    place: 'Прудовая улица, 7, веранда',
    img: goodsImg(14),
    photos: goodsPhotos(14, 3),
  },
  {
    id: 15,
    shopId: 4,
    name: 'от 9 000 ₽',
    description: 'Детский праздник',
    descriptionFull: 'Два часа игр, мастер-класс и сладкий стол для 8 детей.',
    place: null,
    img: goodsImg(15),
    photos: [],
  },
  {
    id: 16,
    shopId: 5,
    name: '2 400 ₽',
    description: 'Шиномонтаж',
    descriptionFull: 'Снимем, переобуем и отбалансируем. Сезонное хранение шин — по запросу.',
    place: null,
    img: goodsImg(16),
    photos: [],
  },
  {
    id: 17,
    shopId: 5,
    name: '900 ₽',
    description: 'Замена масла',
    descriptionFull: 'Замена масла и фильтра за 30 минут. Масло можно привезти своё.',
    place: null,
    img: goodsImg(17),
    photos: [],
  },
  {
    id: 18,
    shopId: 5,
    name: '700 ₽',
    description: 'Мойка кузова',
    descriptionFull: 'Бесконтактная мойка, сушка и чернение шин. Зимой — тёплый бокс.',
    place: null,
    img: goodsImg(18),
    photos: goodsPhotos(18, 4),
  },
  {
    id: 19,
    shopId: 5,
    name: '1 500 ₽',
    description: 'Диагностика перед поездкой',
    descriptionFull: 'Тормоза, подвеска, свет и жидкости. Выдадим лист с замечаниями.',
    place: null,
    img: null,
    photos: [],
  },
  {
    id: 20,
    shopId: 6,
    name: '800 ₽',
    description: 'Стирка и глажка',
    descriptionFull: 'Заберём утром, вернём вечером, бельё сложим и упакуем.',
    place: null,
    img: goodsImg(20),
    photos: [],
  },
  {
    id: 21,
    shopId: 6,
    name: '350 ₽ за м²',
    description: 'Химчистка ковров',
    descriptionFull: 'Увезём ковёр, почистим и высушим за три дня.',
    place: null,
    img: goodsImg(21),
    photos: [],
  },
  {
    id: 22,
    shopId: 6,
    name: '1 100 ₽',
    description: 'Чистка пуховиков',
    descriptionFull: 'Деликатная стирка и сушка с мячиками, чтобы пух не сбился.',
    place: null,
    img: goodsImg(22),
    photos: [],
  },
  {
    id: 23,
    shopId: 7,
    name: 'от 1 800 ₽',
    description: 'Букет к празднику',
    descriptionFull: 'Соберём букет из того, что цветёт сейчас, и привезём к назначенному часу.',
    place: null,
    img: null,
    photos: [],
  },
];

/**
 * Ids and dates rise together, from 2026-01-19 to 2026-12-20. Each date has to stay later than
 * 2024-12-31, the newest one extraItems generates, or a hand-written promotion would rank among
 * the copies.
 */
export const promos: SeedPromo[] = [
  {
    id: 1,
    shopId: 1,
    name: 'Скидка 15% на выпечку по будням',
    description: 'С понедельника по пятницу до 10:00 — вся выпечка на 15% дешевле.',
    date: '2026-01-19',
    img: promoImg(1),
  },
  {
    id: 2,
    shopId: 4,
    name: 'Масленица на веранде',
    description: 'Блины с тремя начинками, чай из самовара и катание на санях.',
    date: '2026-02-22',
    img: promoImg(2),
  },
  {
    id: 3,
    shopId: 7,
    name: 'Тюльпаны к 8 Марта',
    description: 'Принимаем заказы на букеты заранее, доставим утром праздника.',
    date: '2026-03-06',
    img: 'null',
  },
  {
    id: 4,
    shopId: 5,
    name: 'Весенний шиномонтаж без очереди',
    description: 'Запишитесь через приложение и приезжайте к своему времени.',
    date: '2026-04-01',
    img: promoImg(4),
  },
  {
    id: 5,
    shopId: 2,
    name: 'Рассада от фермеров',
    description: 'Томаты, перцы и зелень в горшочках, готовые к высадке.',
    date: '2026-04-25',
    img: promoImg(5),
  },
  {
    id: 6,
    shopId: 6,
    name: 'Химчистка зимних вещей −20%',
    description: 'Уберите пуховики и шубы на лето чистыми.',
    date: '2026-05-12',
    img: promoImg(6),
  },
  {
    id: 7,
    shopId: 3,
    name: 'Всё от комаров',
    description: 'Средства для детей и взрослых, спирали и фумигаторы в одном месте.',
    date: '2026-05-30',
    img: promoImg(7),
  },
  {
    id: 8,
    shopId: 4,
    name: 'Летняя веранда открыта',
    description: 'Холодный чай, окрошка и мороженое — с 1 июня до полуночи.',
    date: '2026-06-01',
    img: promoImg(8),
  },
  {
    id: 9,
    shopId: 2,
    name: 'Первая клубника',
    description: 'Клубника с грядки — в лавке с пятницы, пока не закончится.',
    date: '2026-06-19',
    img: promoImg(9),
  },
  {
    id: 10,
    shopId: 1,
    name: 'Хлеб дня: чиабатта',
    description: 'Каждую субботу — новый хлеб по цене обычного батона.',
    date: '2026-07-11',
    img: null,
  },
  {
    id: 11,
    shopId: 5,
    name: 'Мойка в подарок',
    description: 'При замене масла — бесплатная мойка кузова.',
    date: '2026-07-27',
    img: promoImg(11),
  },
  {
    id: 12,
    shopId: 7,
    name: 'Букеты к 1 сентября',
    description: 'Гладиолусы, астры и георгины для школьников посёлка.',
    date: '2026-08-28',
    img: promoImg(12),
  },
  {
    id: 13,
    shopId: 2,
    name: 'Мёд нового урожая',
    description: 'Липовый и гречишный мёд — пробуйте перед покупкой.',
    date: '2026-09-05',
    img: promoImg(13),
  },
  {
    id: 14,
    shopId: 3,
    name: 'Неделя витаминов: скидка 10%',
    description: 'Витамины и сиропы от простуды дешевле на 10% всю неделю.',
    date: '2026-10-12',
    img: promoImg(14),
  },
  {
    id: 15,
    shopId: 6,
    name: 'Шторы к холодам',
    description: 'Снимем, постираем и повесим обратно за один день.',
    date: '2026-11-02',
    img: promoImg(15),
  },
  {
    id: 16,
    shopId: 4,
    name: 'Новогодний банкет',
    description: 'Бронируйте веранду на праздники — меню из пяти блюд.',
    date: '2026-12-05',
    img: promoImg(16),
  },
  {
    id: 17,
    shopId: 1,
    name: 'Имбирные пряники',
    description: 'Расписные пряники к Новому году, можно заказать с надписью.',
    date: '2026-12-20',
    img: promoImg(17),
  },
];

/**
 * The position doesn't tell whether a poll is active: 1 to 5 are, 6 to 9 aren't, and 10 is again.
 * The polls answered in demoVotes cover both kinds, with 2 active and 6, 7 and 9 not.
 */
export const polls: SeedPoll[] = [
  {
    id: 1,
    title: 'Поставить шлагбаум у южных ворот?',
    text: 'Предлагаем установить автоматический шлагбаум с пультами для жителей.',
    active: true,
    img: pollImg(1),
  },
  {
    id: 2,
    title: 'Продлить часы работы кафе летом?',
    text: 'Кафе «У пруда» готово работать до полуночи с июня по август.',
    active: true,
    img: pollImg(2),
  },
  {
    id: 3,
    title: 'Детская площадка у пруда',
    text: 'Строим новую площадку с качелями и песочницей рядом с пляжем.',
    active: true,
    img: null,
  },
  {
    id: 4,
    title: 'Общий субботник в апреле',
    text: 'Уборка берега пруда и общих газонов в последнюю субботу апреля.',
    active: true,
    img: 'null',
  },
  {
    id: 5,
    title: 'Ночное освещение улиц',
    text: 'Оставлять фонари включёнными всю ночь, а не до часу ночи.',
    active: true,
    img: pollImg(5),
  },
  {
    id: 6,
    title: 'Перекрасить забор посёлка',
    text: 'Вместо зелёного — тёмно-серый цвет для всего внешнего забора.',
    active: false,
    img: pollImg(6),
  },
  {
    id: 7,
    title: 'Время вывоза мусора',
    text: 'Перенести вывоз мусора с утра понедельника на другое время.',
    active: false,
    img: pollImg(7),
  },
  {
    id: 8,
    title: 'Велодорожка вдоль главной улицы',
    text: 'Выделить полосу для велосипедов и самокатов вдоль Торговой улицы.',
    active: false,
    img: null,
  },
  {
    id: 9,
    title: 'Ёлка на центральной площади',
    text: 'Ставить живую ель в кадке вместо искусственной.',
    active: false,
    img: pollImg(9),
  },
  {
    id: 10,
    title: 'Пункт выдачи посылок у КПП',
    text: 'Поставить у северного КПП шкаф для посылок, открываемый кодом из сообщения.',
    active: true,
    img: null,
  },
];

/** The demo resident's recorded answers, by poll id. */
export const demoVotes: Record<number, string> = {
  2: '1',
  6: '2',
  7: 'Перенести на вечер пятницы',
  9: '1',
};

/** Goods the demo resident ordered before, oldest first. */
export const demoOrders = [13, 3];

/**
 * `date` is day-month-year here, 14 February 2026, not the YYYY-MM-DD of promotions, so the two
 * can't be compared as text. `shop` repeats the name of shop 4 rather than its id and has to
 * follow if that shop is renamed.
 */
export const demoPass = { car: 'А123ВС77', shop: 'Кафе «У пруда»', date: '14-02-2026', type: '0' };

/** The residents' rows: the demo resident, named, and a second one with no name. */
export const DEMO_USER_ID = 1;
/**
 * seedDemo.ts writes the credentials by id, through an import of the same name from db.ts, so a
 * number changed here has to agree with that one.
 */
export const SECOND_USER_ID = 2;

export const DEMO_NAME = 'Анна Петрова';
/**
 * Fixed in code, while the other resident's login comes from the settings. syncResidents throws if
 * the two are equal, before it writes anything, so the residents can't end up sharing a login.
 */
export const SECOND_LOGIN = '9167654321';

/**
 * Further goods and promotions for long-list measurements: copies of the seed's own records
 * with numbered names and fresh ids, pictures reused. Promotions get ever older dates, so the
 * home feed keeps the hand-written ones first.
 */
export function extraItems(count: number): { goods: SeedGoods[]; promos: SeedPromo[] } {
  // With the 23 goods above, copies start at id 24. Going by the highest id, not by the length,
  // keeps them clear of the originals even when ids have gaps. The list must not be empty, or this
  // becomes -Infinity.
  const firstGoods = Math.max(...goods.map((g) => g.id)) + 1;
  // Promotions are numbered apart from goods: 17 of them make the first copy 18.
  const firstPromo = Math.max(...promos.map((p) => p.id)) + 1;
  // Date.UTC counts months from 0, so this is 1 January 2025. No copy gets this very date, because
  // the loop takes off at least one day.
  const oldest = Date.UTC(2025, 0, 1);
  const extraGoods: SeedGoods[] = [];
  const extraPromos: SeedPromo[] = [];
  // Each turn adds one item and one promotion, so both lists end up `count` long, and 0 gives two
  // empty ones. The settings allow up to 100 000, which takes the dates back to 1751, still
  // four-digit years that sort as text.
  for (let i = 0; i < count; i++) {
    // The remainder goes round the list: i = 22 takes the last of the 23 goods and i = 23 the
    // first again. The index is in range while the list has entries, which is what the `!` tells
    // the type checker.
    const g = goods[i % goods.length]!;
    const p = promos[i % promos.length]!;
    // Fields after the spread replace the copied ones, so they must come last. The copy is
    // shallow: `photos` is the original's own array, and changing it in place would change both.
    // At i = 23 the first item returns as id 47, «Хлеб на закваске · 24».
    extraGoods.push({ ...g, id: firstGoods + i, description: `${g.description} · ${i + 1}` });
    // Taking whole days off in UTC keeps clock changes out, and the first ten characters of the
    // ISO text are the date. i = 0 gives id 18 and 2024-12-31; i = 17 gives the first promotion
    // again, as id 35 with 2024-12-14.
    extraPromos.push({
      ...p,
      id: firstPromo + i,
      name: `${p.name} · ${i + 1}`,
      date: new Date(oldest - (i + 1) * 86_400_000).toISOString().slice(0, 10),
    });
  }
  // The copies keep their `shopId`, so they belong to existing shops. The shared goods and promos
  // lists aren't added to, so a second call gives the same ids again.
  return { goods: extraGoods, promos: extraPromos };
}
