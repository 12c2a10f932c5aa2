/*
 * Shows the voucher application of a flight order, either as a form to fill in or as the stored
 * application without inputs. InvoiceApplyStore is created once, loads what it needs and then
 * names the face to draw. In the form, each keystroke goes into the store and comes back as the
 * input's value, so the components keep no text of their own. Submitting hands over to the store,
 * which checks the fields, sends them and opens the payment screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { useAppSelector } from '../../core/state';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import type { AfterSalesDeps } from './deps';
import { InvoiceApplyStore } from './InvoiceApplyStore';
import {
  ADDRESS_MAX_LENGTH,
  INVOICE_ROWS,
  isTitleType,
  voucherSentence,
  type InvoiceInputRow,
} from './invoiceRules';
import { afterSalesDeps, GOLD } from './parts';
import type { FlightInvoiceApplyParams } from './records';

/**
 * Apart from the route parameters, a caller may pass its own deps; otherwise the page builds the
 * default set.
 */
export interface InvoiceApplyPageProps {
  params: FlightInvoiceApplyParams;
  deps?: AfterSalesDeps;
}

/** "申请报销凭证": the voucher application of a flight order, or the stored one read only. */
export const InvoiceApplyPage = observer(function InvoiceApplyPage({ params, deps }: InvoiceApplyPageProps) {
  // One store per mount. The default deps get an empty goBack, since this store's constructor does
  // not ask for that function.
  const [store] = useState(() => new InvoiceApplyStore(params, deps ?? afterSalesDeps(() => undefined)));
  useEffect(() => {
    void store.init();
  }, [store]);
  // The store starts out loading, so neither face is drawn before the receipt status has settled
  // which one applies.
  if (store.isLoading) return <LoadingCover />;
  // The face follows from the receipt status. The body shows ReadOnly for readonly and the form
  // otherwise, while the submit button is tied to the value form, outside the scroll view.
  const { title, face } = store.face;
  return (
    <View testID="invoice-apply-screen" style={styles.page}>
      <NavBar title={title} />
      <MyScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {face === 'readonly' ? <ReadOnly store={store} /> : <Form store={store} />}
      </MyScrollView>
      {face === 'form' ? <SubmitButton store={store} /> : null}
    </View>
  );
});

/**
 * Card with a numbered heading. The number is passed in and not counted, so adding or moving a
 * step means renumbering the others by hand.
 */
function Step({ n, title, children }: { n: number; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.stepNo}>
          <Text style={styles.stepNoText}>{n}</Text>
        </View>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The name is also the React key, so a list must not hold the same name twice.
 */
function Bullets({ names }: { names: readonly string[] }) {
  return (
    <>
      {names.map((name) => (
        <Text key={name} style={styles.bullet}>{`• ${name}`}</Text>
      ))}
    </>
  );
}

/**
 * Single input line driven by its row description. It is controlled: what it shows is the value
 * passed in, so a change appears once the store has accepted it. The clear button exists while
 * there is text and reports an empty string through the same onChange as typing.
 */
function InvoiceInputField({
  row,
  value,
  onChange,
}: {
  row: InvoiceInputRow;
  value: string;
  onChange(v: string): void;
}) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.inputLabel}>{row.label}</Text>
      <TextInput
        testID={`invoice-${row.field}`}
        style={styles.input}
        value={value}
        placeholder={row.placeholder}
        placeholderTextColor={colors.textGray}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        {...(row.maxLength ? { maxLength: row.maxLength } : {})}
        onChangeText={onChange}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          testID={`invoice-clear-${row.field}`}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <Text style={styles.clear}>ⓧ</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The form in three steps: voucher kinds, invoice title, delivery address. The chosen title type
 * decides which input rows appear in the second step. All types write into the same invoiceInfo
 * and choosing a type changes just the index, so text already typed into a shared field is still
 * there after switching.
 */
const Form = observer(function Form({ store }: { store: InvoiceApplyStore }) {
  const { names, bullets } = voucherSentence(store.writableFlightInvoiceList);
  const type = store.titleType;
  // The type is an empty string when the enum list is missing. The guard then yields no rows and
  // keeps an unknown type from indexing the table.
  const rows = isTitleType(type) ? INVOICE_ROWS[type] : [];
  const form = store.invoiceInfo;
  return (
    <>
      <Step n={1} title="确认报销凭证类型">
        <Text testID="invoice-sentence" style={styles.sentence}>
          {`${names}以快递方式送达 需`}
          <Text style={{ color: GOLD }}>另付配送费，</Text>
          详情请联系客服
        </Text>
        <Bullets names={bullets} />
      </Step>
      <Step n={2} title="请填写发票抬头">
        <View style={styles.chips}>
          {store.invoiceTypes.map((t, i) => (
            <Pressable
              accessibilityRole="button"
              key={t.name}
              testID={`invoice-type-${t.name}`}
              style={[styles.chip, i === store.invoiceIndex && styles.chipOn]}
              onPress={() => store.choose(i)}
            >
              <Text style={[styles.chipText, i === store.invoiceIndex && styles.chipTextOn]}>{t.desc}</Text>
            </Pressable>
          ))}
        </View>
        {rows.map((row) => (
          <InvoiceInputField
            key={row.field}
            row={row}
            value={String(form[row.field] ?? '')}
            onChange={(v) => store.setField(row.field, v)}
          />
        ))}
      </Step>
      <Step n={3} title="请填写配送信息">
        <View style={styles.inputRow}>
          <Text style={styles.inputLabel}>邮寄地址</Text>
          <TextInput
            testID="invoice-address"
            style={[styles.input, styles.multiline]}
            multiline
            maxLength={ADDRESS_MAX_LENGTH}
            value={String(form.address ?? '')}
            placeholder="请输入您的邮寄地址"
            placeholderTextColor={colors.textGray}
            onChangeText={(v) => store.setField('address', v)}
          />
        </View>
      </Step>
    </>
  );
});

/**
 * The button is greyed out and disabled while a submission runs; the store tests the same flag
 * again. The promise can be dropped because submit reports its own errors.
 */
const SubmitButton = observer(function SubmitButton({ store }: { store: InvoiceApplyStore }) {
  // Keeps the button clear of the device's bottom edge: an inset of 34 plus 10 gives 44.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom + 10, paddingHorizontal: 15 }}>
      <Pressable
        testID="invoice-submit"
        accessibilityRole="button"
        disabled={store.isSubmiting}
        style={[styles.submit, store.isSubmiting && styles.submitOff]}
        onPress={() => void store.submit()}
      >
        <Text style={styles.submitText}>提交并支付</Text>
      </Pressable>
    </View>
  );
});

/**
 * Label and value of the read-only face. Null, undefined and an empty string are shown as two
 * dashes, whereas 0 is a real value and is shown as 0. With spread, a two-character label at size
 * 14 stretches to about 14 + 28 + 14 = 56, the width of a four-character one.
 */
function InfoRow({ label, value, spread }: { label: string; value: unknown; spread?: boolean }) {
  const text = value === null || value === undefined || value === '' ? '--' : String(value);
  return (
    <View style={styles.inputRow}>
      <Text style={[styles.inputLabel, spread && styles.spread]}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/**
 * Shows the application as it was received, from preInvoiceInfo, and not the editable copy in
 * invoiceInfo. A PERSONAL title has the name alone, other types add the tax number, and
 * COMPANY_SPECIAL adds four more company rows.
 */
const ReadOnly = observer(function ReadOnly({ store }: { store: InvoiceApplyStore }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  const info = store.preInvoiceInfo;
  // Anything but a string becomes an empty type. That gives an empty type name at the right and,
  // as it is not PERSONAL, the company label and the tax number row.
  const type = typeof info.titleType === 'string' ? info.titleType : '';
  // Null means no fee is known and leaves the space after the currency sign blank; a fee of 0 is
  // still formatted and shown.
  const fee = store.invoiceExpressFee;
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>报销凭证类型</Text>
        <Bullets names={['接送机服务发票', '机票纸质行程单', '配送费发票']} />
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.cardTitle, styles.fill]}>发票信息</Text>
          <Text style={styles.value}>{enums?.invoiceTitleType?.map?.[type] ?? ''}</Text>
        </View>
        <InfoRow label={type === 'PERSONAL' ? '个人抬头' : '企业抬头'} value={info.title} />
        {type !== 'PERSONAL' ? <InfoRow label="税号" value={info.taxNo} spread /> : null}
        {type === 'COMPANY_SPECIAL' ? (
          <>
            <InfoRow label="注册地址" value={info.companyAddress} />
            <InfoRow label="公司电话" value={info.companyCell} />
            <InfoRow label="开户银行" value={info.bankDeposit} />
            <InfoRow label="银行账号" value={info.bankAccount} />
          </>
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.cardTitle, styles.fill]}>配送信息</Text>
          <Text testID="invoice-express-fee" style={styles.value}>
            {`配送费¥${fee === null ? '' : format.fee(fee)}`}
          </Text>
        </View>
        <InfoRow label="邮寄地址" value={info.address} />
      </View>
    </>
  );
});

/**
 * Route wrapper; it passes no deps, so the page uses its defaults.
 */
export function FlightInvoiceApplyScreen({ route }: ScreenProps<'FlightInvoiceApply'>) {
  return <InvoiceApplyPage params={route.params} />;
}

/**
 * The round shapes come from a radius of half the height: 18 and 9 for the step number, 46 and 23
 * for the submit button. Input rows have a minimum height instead of a fixed one, so the multiline
 * address can grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 15, marginBottom: 12 },
  stepNo: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  stepNoText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  sentence: { fontSize: 13, color: colors.textDarkgray, marginVertical: 10 },
  bullet: { fontSize: 13, color: colors.textDarkgray, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#F2EFF1',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: colors.newPurple },
  chipText: { fontSize: 13, color: colors.textPurple },
  chipTextOn: { color: 'white' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitter,
  },
  inputLabel: { width: 80, fontSize: 14, color: colors.newBlack },
  spread: { letterSpacing: 28 },
  input: { flex: 1, fontSize: 14, color: colors.newBlack, paddingVertical: 8 },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  clear: { color: colors.textGray, fontSize: 16, paddingHorizontal: 4 },
  value: { flex: 1, fontSize: 14, color: colors.textDarkgray, textAlign: 'right' },
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#cccccc' },
  submitText: { color: 'white', fontSize: 16 },
});
