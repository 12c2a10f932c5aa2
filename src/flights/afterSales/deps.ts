/*
 * Declares the outside services that after-sales code is handed, from API and toasts to navigation
 * and dialling, plus the texts and handlers of a two-button dialog.
 */
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { EnumGroups } from '../../core/state';
import type { AfterSalesApi } from './api';

export interface AfterSalesDeps {
  api: AfterSalesApi;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
  enums(): EnumGroups | null | undefined;
  /** Opens a route once, however fast it is tapped. */
  push: RouteVerb;
  callService(): void;
}

export interface CommonModal {
  title: string;
  content: string;
  leftButton: string;
  button: string;
  onPressLeft(): void;
  onPress(): void;
}
