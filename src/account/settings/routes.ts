import { z } from 'zod';
import { featureRoutes } from '../../core/navigation/routeTable';
import type { CustomerAddress } from '../service/api';

/** What the address chooser hands its caller: true and the chosen address text. */
export type AddressSetter = (chosen: boolean, address: string) => void;

export interface AddressChosenParams {
  addressSetter?: AddressSetter;
}

export interface AddressEditParams {
  /** "添加" (add) or "编辑" (edit). */
  type: string;
  /** The record to edit. */
  customerAddress?: CustomerAddress;
  /** After a save: the new text after an add, nothing after an edit. */
  onGoBack?: (address?: string) => void;
}

export interface SettingsFinishModifyCellParams {
  newCell: string;
}

declare module '../../core/navigation/params' {
  interface RouteParamList {
    Settings: undefined;
    SettingsModifyCell: undefined;
    SettingsVerifyOldCell: undefined;
    SettingsVerifyNewCell: undefined;
    SettingsFinishModifyCell: SettingsFinishModifyCellParams;
    AddressChosen: AddressChosenParams | undefined;
    AddressList: undefined;
    AddressEdit: AddressEditParams;
    Consult: undefined;
    QnaGroups: undefined;
    About: undefined;
    Complaint: undefined;
    Inviter: undefined;
  }
}

const none = { params: z.object({}).strict() };

/** Settings, the change of the bound number, delivery addresses and the service pages. */
export const settingsRoutes = featureRoutes({
  Settings: { screen: () => import('../screens').then((m) => m.Settings), outside: none },
  // Links and pages may start the change of number, never step into its middle or its success page.
  SettingsModifyCell: { screen: () => import('../screens').then((m) => m.SettingsModifyCell), outside: none },
  SettingsVerifyOldCell: { screen: () => import('../screens').then((m) => m.SettingsVerifyOldCell) },
  SettingsVerifyNewCell: { screen: () => import('../screens').then((m) => m.SettingsVerifyNewCell) },
  SettingsFinishModifyCell: { screen: () => import('../screens').then((m) => m.SettingsFinishModifyCell) },
  // From outside no caller can pass the setter: the chooser then only closes.
  AddressChosen: { screen: () => import('../screens').then((m) => m.AddressChosen), outside: none },
  AddressList: { screen: () => import('../screens').then((m) => m.AddressList), outside: none },
  // Takes a whole record and a callback, which no link or page can be trusted to give.
  AddressEdit: { screen: () => import('../screens').then((m) => m.AddressEdit) },
  Consult: { screen: () => import('../screens').then((m) => m.Consult), outside: none },
  QnaGroups: { screen: () => import('../screens').then((m) => m.QnaGroups), outside: none },
  About: { screen: () => import('../screens').then((m) => m.About), outside: none },
  Complaint: { screen: () => import('../screens').then((m) => m.Complaint), outside: none },
  Inviter: { screen: () => import('../screens').then((m) => m.Inviter), outside: none },
});
