/*
 * Three screens over the customer's saved delivery addresses: one picks an address for a caller,
 * one manages the list, one edits a single address. Each screen creates its own store on mount
 * and, as a MobX observer, renders again when that store changes. Results travel back through
 * callbacks in the route parameters: the chooser calls addressSetter, and the editor calls
 * onGoBack after a successful save and then closes. The name and number on the cards come from the
 * logged-in customer in the app store, not from the address records.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, useAppSelector } from '../../core/state';
import { NavBar } from '../../widgets';
import type { CustomerAddress } from '../service/api';
import { EditIcon, EmptyAddressPicture, PlusIcon } from '../service/icons';
import { ADDRESS_MAX_LENGTH, AddressEditStore, addressEditTitle, AddressListStore } from './AddressStores';
import { SwipeDeleteRow } from './SwipeDeleteRow';

const PURPLE = '#6C5E68';

interface Contact {
  name: string;
  cell: string;
}

const contactOf = (model: { name?: string | null; cell?: string } | null | undefined): Contact => ({
  name: model?.name ?? '',
  cell: model?.cell ?? '',
});

/** The name and number of the logged-in customer as they stand now. */
const currentContact = () => contactOf(appStore.getState().persisted.customerModel);

/**
 * The input properties, testID included, count only when `children` is null or undefined; the rows
 * of the address editor pass children.
 */
export interface LabeledInputRowProps {
  label: string;
  /**
   * Defaults to 75, room for about five characters at size 15; the six of 设为默认地址 need about 90,
   * hence the 100 given there.
   */
  labelWidth?: number;
  /** A single-line input; an empty text is reported as none. */
  value?: string | null;
  onChangeText?: (text: string | undefined) => void;
  placeholder?: string;
  editable?: boolean;
  /** Other content in place of the input. */
  children?: ReactNode;
  hairline?: boolean;
  testID?: string;
}

/** A row 50 high: a label of fixed width, then an input or other content. */
export function LabeledInputRow({
  label,
  labelWidth = 75,
  value,
  onChangeText,
  placeholder,
  editable = true,
  children,
  hairline,
  testID,
}: LabeledInputRowProps) {
  // `??` falls back to the input only for null or undefined; other children, even false, take its
  // place.
  return (
    <View style={[styles.labeledRow, hairline && styles.hairline]}>
      <Text style={[styles.rowLabel, { width: labelWidth }]}>{label}</Text>
      {children ?? (
        <TextInput
          testID={testID}
          style={styles.rowInput}
          value={value ?? ''}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor="#b5b5b5"
          onChangeText={(text) => onChangeText?.(text === '' ? undefined : text)}
        />
      )}
    </View>
  );
}

/**
 * One address as a card, shared by the chooser and the manager. Without `onEdit` the edit icon is
 * left out, as in the chooser, where the whole card is the button.
 */
function AddressCard({
  record,
  contact,
  onEdit,
}: {
  record: CustomerAddress;
  contact: Contact;
  onEdit?: () => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.contactLine}>
        <Text style={styles.contact}>{`${contact.name} ${contact.cell}`}</Text>
        {onEdit ? (
          <Pressable
            testID={`address-edit-${record.id}`}
            accessibilityRole="button"
            accessibilityLabel="编辑"
            hitSlop={10}
            onPress={onEdit}
          >
            <EditIcon />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.address}>{record.address ?? ''}</Text>
      {record.defaultSelection ? <Text style={styles.tag}>默认地址</Text> : null}
    </View>
  );
}

// The default address stands apart when there are others.
const defaultGap = (record: CustomerAddress, count: number) =>
  record.defaultSelection && count > 1 ? <View style={styles.defaultSeparator} /> : null;

/**
 * `onPress` is handed straight to Pressable, which calls it with the press event, so a handler
 * that takes an optional argument must be wrapped by the caller.
 */
function AddAddressRow({ onPress }: { onPress(): void }) {
  return (
    <Pressable testID="address-add" accessibilityRole="button" style={styles.addRow} onPress={onPress}>
      <PlusIcon />
      <Text style={styles.addText}>添加新地址</Text>
    </Pressable>
  );
}

/**
 * Shares the testID address-add with AddAddressRow; the screens render one or the other, never
 * both.
 */
function EmptyAddresses({ onAdd }: { onAdd(): void }) {
  return (
    <View style={styles.empty} testID="address-empty">
      <EmptyAddressPicture />
      <Text style={styles.emptyText}>您还没有添加地址</Text>
      <Pressable testID="address-add" accessibilityRole="button" style={styles.emptyButton} onPress={onAdd}>
        <Text style={styles.emptyButtonText}>添加新地址</Text>
      </Pressable>
    </View>
  );
}

/** "选择送车地址": picks one saved address, or adds one and picks it at once. */
export const AddressChosen = observer(function AddressChosen({
  route,
  navigation,
}: ScreenProps<'AddressChosen'>) {
  const [list] = useState(() => new AddressListStore());
  // Passed as a function, so React calls it once: the contact is a snapshot from mount and doesn't
  // follow later changes to the customer, unlike the editor's.
  const [contact] = useState(currentContact);
  useEffect(() => {
    // Loaded once: changes made under "地址管理" show when the chooser opens again.
    void list.loadCustomerAddressList();
  }, [list]);
  // Optional: when the screen is opened without it, a choice just closes the screen.
  const addressSetter = route.params?.addressSetter;

  // The caller gets the address before the screen closes; a record without text comes through as
  // ''.
  const choose = (address: string) => {
    addressSetter?.(true, address);
    navigation.goBack();
  };
  // Opens an empty editor over the chooser. After a save the editor calls onGoBack and then
  // goBack, so a stack of caller, chooser, editor becomes caller, editor and then caller.
  const addAddress = () =>
    navigation.dispatch(
      StackActions.push('AddressEdit', {
        type: '添加',
        // Runs only after a successful add, with the text that was saved, so leaving the editor
        // without saving keeps the chooser open.
        onGoBack: (address?: string) => {
          addressSetter?.(true, address ?? '');
          // The chooser leaves from under the editor, which then closes itself.
          navigation.dispatch(StackActions.pop());
        },
      }),
    );
  const records = list.customerAddressList;
  // Until the first load ends neither the add row nor the empty picture shows, so the picture
  // doesn't flash before the records arrive. A failed load also ends loading and leaves the list
  // empty, so adding stays possible.
  return (
    <View style={styles.page}>
      <NavBar
        title="选择送车地址"
        rightTitle="地址管理"
        onRightPress={() => navigation.dispatch(StackActions.push('AddressList'))}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {records.map((record) => (
          <View key={record.id}>
            <Pressable
              testID={`address-choose-${record.id}`}
              accessibilityRole="button"
              onPress={() => choose(record.address ?? '')}
            >
              <AddressCard record={record} contact={contact} />
            </Pressable>
            {defaultGap(record, records.length)}
          </View>
        ))}
        {list.loading ? null : records.length > 0 ? (
          <AddAddressRow onPress={addAddress} />
        ) : (
          <EmptyAddresses onAdd={addAddress} />
        )}
      </ScrollView>
    </View>
  );
});

/** "送车地址": edit, delete by a left swipe, add; reloaded after every change. */
export const AddressList = observer(function AddressList({ navigation }: ScreenProps<'AddressList'>) {
  const [list] = useState(() => new AddressListStore());
  const [contact] = useState(currentContact);
  useEffect(() => {
    void list.loadCustomerAddressList();
  }, [list]);
  // Given to the editor as onGoBack, it ignores the saved text and fetches the list again.
  // Deleting doesn't need it, as the store reloads by itself.
  const reload = () => void list.loadCustomerAddressList();
  // A record means edit, none means add. The add buttons wrap it in an arrow function, since a
  // press event passed as `record` would open the editor in edit mode.
  const go2addressEditPage = (record?: CustomerAddress) =>
    navigation.dispatch(
      StackActions.push(
        'AddressEdit',
        record
          ? { type: '编辑', customerAddress: record, onGoBack: reload }
          : { type: '添加', onGoBack: reload },
      ),
    );
  const records = list.customerAddressList;
  // `loading` isn't turned on again by a reload, so the rows and the add button stay in place
  // while it runs. The separator needs a default address and at least two records: with one record
  // there is none.
  return (
    <View style={styles.page}>
      <NavBar title="送车地址" />
      <ScrollView contentContainerStyle={styles.body}>
        {records.map((record) => (
          <View key={record.id}>
            <SwipeDeleteRow
              testID={`address-row-${record.id}`}
              onDelete={() => void list.deleteCustomerAddress(record.id)}
            >
              <AddressCard record={record} contact={contact} onEdit={() => go2addressEditPage(record)} />
            </SwipeDeleteRow>
            {defaultGap(record, records.length)}
          </View>
        ))}
        {list.loading ? null : records.length > 0 ? (
          <AddAddressRow onPress={() => go2addressEditPage()} />
        ) : (
          <EmptyAddresses onAdd={() => go2addressEditPage()} />
        )}
      </ScrollView>
    </View>
  );
});

/** "添加新地址" / "修改地址": one address and whether it is the default. */
export const AddressEdit = observer(function AddressEdit({ route, navigation }: ScreenProps<'AddressEdit'>) {
  // May be undefined: the title is then '' and saving does nothing.
  const params = route.params;
  // Takes its start values from the parameters once; typing changes the store, not the record that
  // was passed in.
  const [form] = useState(() => new AddressEditStore(params?.type, params?.customerAddress));
  const contact = contactOf(useAppSelector((s) => s.persisted.customerModel));
  // Saves, reports, closes, in that order. When nothing was saved the form stays open with its
  // text; the store has shown any error.
  const editAddress = async () => {
    // False or an object. An edit gives { added: undefined }, which is still truthy, so it counts
    // as saved.
    const saved = await form.editAddress();
    if (!saved) return;
    params?.onGoBack?.(saved.added);
    navigation.goBack();
  };
  // The store's setters are passed bare because the store binds them to itself. maxLength stops
  // typing at the same 100 at which setAddress cuts. With taps persisted as handled, the save
  // button answers the first tap while the keyboard is up.
  return (
    <View style={styles.page}>
      <NavBar title={addressEditTitle(params?.type)} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.formCard}>
          <LabeledInputRow label="姓名" hairline>
            <Text style={styles.rowValue}>{contact.name}</Text>
          </LabeledInputRow>
          <LabeledInputRow label="联系电话" hairline>
            <Text style={styles.rowValue}>{contact.cell}</Text>
          </LabeledInputRow>
          <View style={[styles.detailRow, styles.hairline]}>
            <Text style={[styles.rowLabel, { width: 75 }]}>详细地址</Text>
            <TextInput
              testID="address-text"
              style={styles.detailInput}
              multiline
              value={form.address ?? ''}
              onChangeText={form.setAddress}
              maxLength={ADDRESS_MAX_LENGTH}
              placeholder="输入省、市区、街道、小区等"
              placeholderTextColor="#b5b5b5"
            />
          </View>
          <LabeledInputRow label="设为默认地址" labelWidth={100}>
            <View style={styles.switchBox}>
              <Switch
                testID="address-default"
                value={form.defaultSelection}
                onValueChange={form.setDefaultSelection}
              />
            </View>
          </LabeledInputRow>
        </View>
        <Pressable
          testID="address-save"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void editAddress()}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * defaultSeparator sits inside its record's View, so its bottom margin adds to the body's gap: 10
 * above the line, 6 + 10 = 16 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 15, gap: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 15 },
  contactLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contact: { fontSize: 15, fontWeight: '700', color: '#2c2c2c' },
  address: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#2c2c2c' },
  tag: {
    marginTop: 8,
    alignSelf: 'flex-start',
    fontSize: 11,
    color: PURPLE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PURPLE,
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  defaultSeparator: {
    marginTop: 10,
    marginBottom: 6,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#d8d8d8',
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    height: 50,
  },
  addText: { fontSize: 15, color: PURPLE },
  empty: { alignItems: 'center', paddingTop: 80, gap: 14 },
  emptyText: { fontSize: 14, color: '#999999' },
  emptyButton: {
    paddingHorizontal: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: '#ffffff', fontSize: 15 },
  formCard: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 15 },
  labeledRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowLabel: { fontSize: 15, color: '#2c2c2c' },
  rowInput: { flex: 1, fontSize: 15, color: '#2c2c2c' },
  rowValue: { flex: 1, fontSize: 15, color: '#2c2c2c' },
  detailRow: { flexDirection: 'row', paddingVertical: 14, minHeight: 90 },
  detailInput: { flex: 1, fontSize: 15, color: '#2c2c2c', textAlignVertical: 'top', padding: 0 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
