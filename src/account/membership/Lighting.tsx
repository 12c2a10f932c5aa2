/*
 * Draws the membership levels page: a bar of level badges, the current level with what is missing
 * to the next, a swipeable privilege card per level, the upgrade tiers and a fixed recharge table.
 * One LightingStore per screen holds the state. The page gives it the customer from the app store,
 * the scroll offset and handles to the scroll views; the parts read their figures from it and send
 * presses back to it. `mount` runs when the page appears and `dispose` when it goes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../core/state';
import { OSS_STATIC } from '../../core/ui/images';
import { MyImage, MyModal, NavBar } from '../../widgets';
import { memberLevels, type MemberLevel } from '../memberLevels';
import { LightingStore, type ReductionsDialog } from './LightingStore';
import type { LevelConditionRecord, LevelPrivilegeRecord } from './records';
import { distanceText, RECHARGE_TABLE } from './rules';
import { Tab, TabList } from '../../widgets/Tabs';

/**
 * Accent colour of figures, titles and buttons; a change here reaches the styles at the end as
 * well.
 */
const GOLD = '#CFA973';
const GREY = '#555555';

type Store = LightingStore;

function ExperienceBar({ store, width }: { store: Store; width: number }) {
  // `position` is an index into `memberLevels.all`. `previous` and `next` are empty at the ends,
  // so 青铜 has no left column and 荣耀王者 no right one.
  const { position, previous, next } = store.display;
  // The badge row is 40 narrower than the screen because the bar pads 20 on either side: a width
  // of 375 leaves 335. The left column's outer View stays even when it is empty, since
  // `space-between` needs two children to keep the next level at the right edge.
  return (
    <View testID="lighting-bar" style={styles.bar}>
      <View style={styles.barLine} />
      <View style={[styles.badges, { width: width - 40 }]}>
        {memberLevels.all.map((level, i) => {
          // The picture is a component, and JSX takes a tag for a component when its name starts
          // with a capital.
          const Badge = level.badgeSmall;
          // The row is fixed at 18, the height of the marked badge's slot, so the columns below
          // stay put whichever level is marked.
          const size = i === position ? 18 : 14;
          return (
            <View key={level.name} testID={`lighting-badge-${level.name}`} accessibilityLabel={String(size)}>
              <Badge width={size} />
            </View>
          );
        })}
      </View>
      <View style={styles.barColumns}>
        <View>
          {previous ? (
            <View testID="lighting-previous">
              <Text style={styles.barText}>上一等级</Text>
              <Text style={styles.barText}>{`${previous.name}会员`}</Text>
              <Text style={styles.barText}>{previous.experience}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.barRight}>
          {next ? (
            <View testID="lighting-next">
              <Text style={[styles.barText, styles.right]}>下一等级</Text>
              <Text style={[styles.barText, styles.right]}>{`${next.name}会员`}</Text>
              <Text style={[styles.barText, styles.right]}>{next.experience}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function LevelCard({ store }: { store: Store }) {
  // `progress` is empty at the top level, which selects the closing sentence. For a guest it holds
  // 15000 missing, a recharge of 9999 and the name 白银.
  const { entry, curName, progress } = store.display;
  // With no table entry there is no badge, but the level's name is printed all the same.
  const Badge = entry?.badgeBig;
  return (
    <View testID="lighting-level-card" style={styles.levelCard}>
      {Badge ? (
        <View style={styles.bigBadge} testID="lighting-big-badge">
          <Badge width={56} />
        </View>
      ) : null}
      <Text style={styles.levelName}>{`当前等级：${curName}`}</Text>
      {progress ? (
        <Text testID="lighting-progress" style={styles.progress}>
          再累计<Text style={styles.gold}>{progress.missing}</Text>成长值或充值
          <Text style={styles.gold}>{progress.recharge}元</Text>可升级{`${progress.nextName}会员`}
        </Text>
      ) : (
        <Text testID="lighting-progress" style={styles.progress}>
          您已到达最高等级！
        </Text>
      )}
    </View>
  );
}

/**
 * One privilege in the grid. `onPress` decides whether Privilege draws a button or a plain view,
 * so leave it undefined where nothing opens; an empty function would still produce a button with a
 * chevron.
 */
interface Cell {
  /**
   * Must be unique within a card: it is the React key and the end of the test id, as in
   * `privilege-黄金-specialCars`.
   */
  key: string;
  text1: React.ReactNode;
  /**
   * null is drawn as a single space, which keeps the second line's height and so the cells of one
   * row level with each other.
   */
  text2: React.ReactNode;
  onPress?: () => void;
}

/**
 * Builds the six cells of one level in drawing order, three to a row at a third of the width each.
 * A null record means there is no list and gives no cells; an empty record still gives all six,
 * with gaps where the figures would be.
 */
function cellsOf(store: Store, p: LevelPrivilegeRecord | null): Cell[] {
  if (!p) return [];
  // A missing list counts as empty, so one length test covers both cases: no reductions means no
  // second line and no handler.
  const own = p.appVehicleLevelPriceStrategyModelList ?? [];
  const peer = p.appVehicleLevelPriceStrategyModelListPeer ?? [];
  // Returns a handler, so the dialog opens on the press and not while the cells are built. The
  // level name comes from the record and goes in front of the title, giving for example
  // 黄金日租沐岚优享车优惠.
  const open = (dialog: Omit<ReductionsDialog, 'level'>) => () =>
    store.openReductions({ level: p.name ?? '', ...dialog });
  return [
    {
      key: 'specialCars',
      text1: '沐岚优享车',
      text2:
        own.length > 0 ? (
          <Text>
            <Text style={styles.gold}>{p.vehicleCount ?? ''}</Text>款特权优惠
          </Text>
        ) : null,
      onPress:
        own.length > 0
          ? open({
              title: '日租沐岚优享车优惠',
              description: '沐岚优享车享受更优惠价格，且段位越高，自驾用车优惠越大。',
              rows: own,
            })
          : undefined,
    },
    {
      key: 'otherCars',
      text1: '非沐岚优享车',
      text2: peer.length > 0 ? '享特殊优惠' : null,
      onPress:
        peer.length > 0
          ? open({
              title: '日租非沐岚优享车优惠',
              description: '非沐岚优享车，会员特权专属自驾优惠价格，段位越高，自驾用车优惠越大。',
              rows: peer,
            })
          : undefined,
    },
    { key: 'transfer', text1: `${distanceText(p.shuttleService)}公里内`, text2: '免费接送车' },
    { key: 'kmLimit', text1: '沐岚优享车日均', text2: `限行${distanceText(p.dailyKm)}公里` },
    {
      key: 'birthdayCoupon',
      text1: '生日当月专享',
      text2: (
        <Text>
          <Text style={styles.gold}>{p.birthdayMonthDiscount ?? ''}</Text> 折用车券
        </Text>
      ),
    },
    {
      key: 'birthdayExperience',
      text1: '生日当月用车',
      text2: (
        <Text>
          <Text style={styles.gold}>{p.birthdayMonthExperience ?? ''}</Text> 倍成长值回馈
        </Text>
      ),
    },
  ];
}

function Privilege({ cell, levelName }: { cell: Cell; levelName: string }) {
  // Built once and placed in either wrapper, so pressable and plain cells look alike apart from
  // the chevron.
  const body = (
    <>
      <View style={styles.cellImage} />
      <View style={styles.cellLines}>
        <View>
          <Text style={styles.cellText}>{cell.text1}</Text>
          <Text style={styles.cellText}>{cell.text2 ?? ' '}</Text>
        </View>
        {cell.onPress ? <Text style={styles.chevron}>›</Text> : null}
      </View>
    </>
  );
  // Without a handler the cell has no button role, so a screen reader does not announce a button
  // that does nothing. Both wrappers carry the same test id, which lets a test find the cell in
  // either state.
  return cell.onPress ? (
    <Pressable
      testID={`privilege-${levelName}-${cell.key}`}
      accessibilityRole="button"
      style={styles.cell}
      onPress={cell.onPress}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={`privilege-${levelName}-${cell.key}`} style={styles.cell}>
      {body}
    </View>
  );
}

function PrivilegeCard({ store, level, width }: { store: Store; level: MemberLevel; width: number }) {
  // Levels count from 1 and the list from 0, so 黄金, level 3, takes entry 2; the list therefore has
  // to be in level order. No list gives null and a card without cells, while a list that is too
  // short gives an empty record and cells without figures.
  const p = store.privileges ? (store.privileges[level.level - 1] ?? {}) : null;
  const cells = cellsOf(store, p);
  // Each page is as wide as the screen and the gap between cards is padding inside it, because
  // paging moves by one full width at a time. A start value of 0 reads 无成长值要求 instead of a number.
  return (
    <View testID={`privilege-card-${level.name}`} style={[styles.cardPage, { width }]}>
      <View style={styles.privilegeCard}>
        <View style={styles.privilegeHead}>
          <Text style={styles.privilegeTitle}>{`${level.name}会员特权`}</Text>
          <Text style={styles.privilegeNeed}>
            {level.experience === 0 ? '无成长值要求' : `成长值达到${level.experience}`}
          </Text>
        </View>
        <View style={styles.cells}>
          {cells.map((cell) => (
            <Privilege key={cell.key} cell={cell} levelName={level.name} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the privilege cards as pages with a dot for each. `store.curIndex` is the one position:
 * swipes and dots write it, the dots and the opening offset read it.
 */
const Carousel = observer(function Carousel({ store, width }: { store: Store; width: number }) {
  // Kept in state and not in a ref object, so that attaching the ScrollView causes a render and
  // the effect below runs again with the view.
  const [ref, setRef] = useState<ScrollView | null>(null);
  useEffect(() => {
    if (!ref) return;
    // Lets the store move the carousel without knowing its width: card i starts at i × width, so
    // at a width of 375 card 2 is at 750. The closure holds the width, which is why a change of
    // width has to run the effect again.
    store.carousel = { snapTo: (i) => ref.scrollTo({ x: i * width, animated: true }) };
    // Opens on the customer's card.
    ref.scrollTo({ x: store.curIndex * width, animated: false });
    // Takes the handle back, so the store is not left with a view that has gone. After a change of
    // width the next run sets a new one straight away.
    return () => {
      store.carousel = null;
    };
  }, [ref, store, width]);
  // Writes the index at once instead of leaving it to the scroll-end event, so the dot changes
  // with the press.
  const jump = (i: number) => {
    ref?.scrollTo({ x: i * width, animated: true });
    store.setCurIndex(i);
  };
  // After a swipe the index is offset divided by width, rounded because the resting offset can be
  // a fraction off: 749.6 / 375 is just under 2 and gives 2.
  return (
    <View testID="lighting-carousel">
      <ScrollView
        ref={setRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: store.curIndex * width, y: 0 }}
        onMomentumScrollEnd={(e) => store.setCurIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {memberLevels.all.map((level) => (
          <PrivilegeCard key={level.name} store={store} level={level} width={width} />
        ))}
      </ScrollView>
      <TabList style={styles.dots}>
        {memberLevels.all.map((level, i) => (
          <Tab
            key={level.name}
            testID={`lighting-dot-${i}`}
            label={`${level.name}会员`}
            selected={i === store.curIndex}
            onPress={() => jump(i)}
            style={[styles.dot, i === store.curIndex && styles.dotActive]}
          />
        ))}
      </TabList>
    </View>
  );
});

/**
 * Lists the tiers in the order the store holds them. The price heading, the price cells and the
 * press handler all depend on `rechargesEnabled`, so change them together.
 */
function Upgrades({ store }: { store: Store }) {
  // Without a list the card keeps its headings and has no rows.
  const rows = store.upgrades ?? [];
  return (
    <View testID="lighting-upgrades" style={styles.whiteCard}>
      <Text style={styles.cardTitle}>快速升级段位</Text>
      <Text style={styles.cardText}>您可以点击下方前往充值快速提升段位，享受更优折扣与特权。</Text>
      <View style={styles.tableHead}>
        <Text style={styles.cellLeft}>升级段位</Text>
        <Text style={styles.cellMid}>所差成长值</Text>
        {store.rechargesEnabled ? <Text style={styles.cellRight}>充值档位</Text> : null}
      </View>
      {rows.map((row: LevelConditionRecord, i) => {
        // Shared by the button and the plain row, so both keep the same columns; a missing value
        // stays blank, or a bare ￥ in the price column.
        const cells = (
          <>
            <Text style={[styles.cellLeft, styles.bold]}>{row.level ?? ''}</Text>
            <Text style={styles.cellMid}>{row.experience ?? ''}</Text>
            {store.rechargesEnabled ? (
              <Text style={[styles.cellRight, styles.gold]}>{`￥${row.recharge ?? ''} ›`}</Text>
            ) : null}
          </>
        );
        // The level may be missing or occur twice, so the position is added to make the key
        // unique.
        const key = `${row.level ?? ''}-${i}`;
        // A row whose price is hidden is no button: it would pay for a tier the customer cannot see.
        return store.rechargesEnabled ? (
          <Pressable
            key={key}
            testID={`upgrade-row-${i}`}
            accessibilityRole="button"
            style={styles.tableRow}
            onPress={() => void store.recharge(row)}
          >
            {cells}
          </Pressable>
        ) : (
          <View key={key} testID={`upgrade-row-${i}`} style={styles.tableRow}>
            {cells}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Drawn from a constant and not from the store, so it stays on the page while an activity hides
 * the tier prices above. The left text is the row's key and must not repeat.
 */
function RechargeTable() {
  return (
    <View style={styles.whiteCard}>
      <Text style={styles.cardTitle}>充值说明</Text>
      <Text style={styles.cardText}>充值档位越高，获得成长值越多，可快速提升段位</Text>
      <View style={styles.tableHead}>
        <Text style={styles.cellLeft}>充值档位</Text>
        <Text style={styles.cellRight}>获得成长值</Text>
      </View>
      {RECHARGE_TABLE.map(([left, right]) => (
        <View key={left} style={styles.tableRow}>
          <Text style={styles.cellLeft}>{left}</Text>
          <Text style={[styles.cellRight, styles.gold]}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * An observer of its own that reads `reductions`, so opening or closing the dialog need not redraw
 * the whole page.
 */
const ReductionsModal = observer(function ReductionsModal({ store }: { store: Store }) {
  // Switch and content in one: null hides the modal, and a value shows it with that level's rows.
  const d = store.reductions;
  // Closing removes the content together with the modal, since the content needs `d`. A row reads
  // for example ￥1000 -￥3000 against 减￥100.
  return (
    <MyModal visible={d !== null} onClose={store.closeReductions} closeVisible>
      {d ? (
        <View testID="reductions-dialog" style={styles.dialog}>
          <Text style={styles.dialogTitle}>{`${d.level}${d.title}`}</Text>
          <Text style={styles.cardText}>{d.description}</Text>
          <View style={styles.tableHead}>
            <Text style={[styles.cellLeft, { flex: 1.5 }]}>日租价格区间</Text>
            <Text style={styles.cellRight}>日租优惠金额</Text>
          </View>
          {d.rows.map((r, i) => (
            <View key={i} style={styles.tableRow}>
              <Text style={[styles.cellLeft, { flex: 1.5 }]}>
                {`￥${r.minVehiclePrice ?? ''} -￥${r.maxVehiclePrice ?? ''}`}
              </Text>
              <Text style={[styles.cellRight, styles.gold]}>{`减￥${r.reducePrice ?? ''}`}</Text>
            </View>
          ))}
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={store.closeReductions}>
            <Text style={styles.dialogButtonText}>我知道了</Text>
          </Pressable>
        </View>
      ) : null}
    </MyModal>
  );
});

/** The membership levels page. */
export const Lighting = observer(function Lighting() {
  const customer = useAppSelector((s) => s.persisted.customer);
  // Takes the customer of the first render; later ones reach the same store through `setCustomer`
  // below, so the position and open dialog are not thrown away with it.
  const [store] = useState(() => new LightingStore(customer));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Started in an effect and not in the initialiser above, because rendering should have no side
    // effects and `dispose` needs a matching start.
    store.mount();
    return () => store.dispose();
  }, [store]);
  // Runs after `mount` on the first pass, as effects run in the order they are declared, and again
  // whenever the customer changes. The arrow hands React whatever `setCustomer` returns, which
  // would be taken for a clean-up function, so that method has to return nothing.
  useEffect(() => store.setCustomer(customer), [store, customer]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    store.onScroll(e.nativeEvent.contentOffset.y);
  // Title, text colour and background are read as one object; the right-hand link shares the
  // title's colour.
  const { header } = store;

  // NavBar and toolbar come after the ScrollView and are positioned absolutely, so they float over
  // it. The inset and the 44 spacer keep the badges from starting underneath the NavBar. The
  // carousel waits until `loading` ends. The toolbar pads by the bottom inset but at least 15: an
  // inset of 34 gives 34, none gives 15. Its recharge button passes no tier, unlike the upgrade
  // rows.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="lighting-scroll"
        ref={(view) => {
          // This callback is a new function on each render, so React calls it with null and then
          // with the view again; once the page has gone the field is left at null.
          store.scrollView = view;
        }}
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentContainerStyle={styles.content}
      >
        <View style={{ height: insets.top, backgroundColor: '#020721' }} />
        <View style={[styles.head, { width, minHeight: width * 0.979 }]}>
          <View style={{ height: 44 }} />
          <ExperienceBar store={store} width={width} />
          <LevelCard store={store} />
          {store.loading ? null : <Carousel store={store} width={width} />}
        </View>
        <Upgrades store={store} />
        <RechargeTable />
      </ScrollView>
      <NavBar
        title={header.title}
        titleColor={header.color}
        rightTitle="等级规则"
        rightColor={header.color}
        onRightPress={store.openRules}
        style={[styles.header, { backgroundColor: header.background }]}
      />
      <View style={[styles.toolbar, { paddingBottom: Math.max(insets.bottom, 15) }]}>
        <Pressable
          testID="lighting-consult"
          accessibilityRole="button"
          style={styles.consult}
          onPress={store.consult}
        >
          <MyImage
            source={{ uri: `${OSS_STATIC}/frontweb/consult_weixin_weapp.png` }}
            style={styles.consultIcon}
          />
          <Text style={styles.consultText}>微信咨询</Text>
        </Pressable>
        <Pressable
          testID="lighting-recharge"
          accessibilityRole="button"
          style={styles.rechargeButton}
          onPress={() => void store.recharge()}
        >
          <Text style={styles.rechargeText}>去充值</Text>
        </Pressable>
      </View>
      <ReductionsModal store={store} />
    </View>
  );
});

/**
 * Several offsets depend on each other. `barLine` at 8 runs through the middle of the 18-high
 * badge row. `bigBadge` rises 28 above its card, whose top padding of 36 keeps the text clear of
 * it. The dots move up 14 into the privilege card, which is why that card's bottom padding is 24.
 * The content's 88 at the bottom leaves room for the floating toolbar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingBottom: 88 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: { backgroundColor: '#0b1235', paddingBottom: 20 },
  bar: { marginTop: 20, paddingHorizontal: 20 },
  barLine: { position: 'absolute', left: 20, right: 20, top: 8, height: 1, backgroundColor: '#5b6690' },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 18 },
  barColumns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  barRight: { alignItems: 'flex-end' },
  barText: { fontSize: 11, color: '#c8cde0', lineHeight: 16 },
  right: { textAlign: 'right' },
  levelCard: {
    marginTop: 30,
    marginHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#1d2550',
  },
  bigBadge: { position: 'absolute', top: -28, left: 16 },
  levelName: { fontSize: 16, fontWeight: '600', color: '#fff' },
  progress: { marginTop: 8, fontSize: 13, color: '#c8cde0' },
  gold: { color: GOLD },
  bold: { fontWeight: '700' },
  cardPage: { paddingHorizontal: 20, paddingTop: 20 },
  privilegeCard: { backgroundColor: '#fff', borderRadius: 10, padding: 14, paddingBottom: 24 },
  privilegeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  privilegeTitle: { fontSize: 16, fontWeight: '600', color: GOLD },
  privilegeNeed: { fontSize: 12, color: GREY },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  cellImage: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#f3ead9' },
  cellLines: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cellText: { fontSize: 12, color: GREY, textAlign: 'center' },
  chevron: { marginLeft: 2, color: GOLD, fontSize: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -14, gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#d8d8d8' },
  dotActive: { width: 12, backgroundColor: GOLD },
  whiteCard: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#2c2c2c' },
  cardText: { marginTop: 6, fontSize: 13, color: GREY, lineHeight: 19 },
  tableHead: { flexDirection: 'row', marginTop: 12, paddingVertical: 8, backgroundColor: '#f8f8f8' },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9e9e9',
  },
  cellLeft: { flex: 1, textAlign: 'center', fontSize: 13, color: '#2c2c2c' },
  cellMid: { flex: 1, textAlign: 'center', fontSize: 13, color: '#2c2c2c' },
  cellRight: { flex: 1, textAlign: 'center', fontSize: 13, color: '#2c2c2c' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 10,
    paddingHorizontal: 15,
    gap: 10,
    backgroundColor: '#fff',
  },
  consult: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: GOLD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  consultIcon: { width: 18, height: 18, marginRight: 4 },
  consultText: { fontSize: 14, color: '#2c2c2c' },
  rechargeButton: {
    flex: 1.5,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GOLD,
  },
  rechargeText: { fontSize: 15, color: '#fff', fontWeight: '600' },
  dialog: { width: 315, padding: 18, borderRadius: 10, backgroundColor: '#fff' },
  dialogTitle: { fontSize: 16, fontWeight: '600', color: '#2c2c2c', textAlign: 'center' },
  dialogButton: {
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GOLD,
  },
  dialogButtonText: { color: '#fff', fontSize: 15 },
});
