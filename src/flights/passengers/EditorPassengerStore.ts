/*
 * Holds the state of the passenger form and carries out its save. Setters write into passenger,
 * while the number field and the birthday wheels also update the age class, which decides how
 * strictly the phone number is checked. A submit validates, sends the add or modify request,
 * announces the result through editorPassengerBack and then closes the editor after a short delay.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { toastError, toastInfo } from '../../core/ui/toast';
import { passengerApi, type PassengerApi } from './api';
import { editorPassengerBack } from './editorPassengerBack';
import {
  addPassengerText,
  ageClass,
  birthdayText,
  daysInMonth,
  numberInput,
  passengerChanged,
  todayYmd,
  verificationForm,
  type AgeClass,
} from './passengerRules';
import { IDENTITY_CARD, type EditorPassengerParams, type Passenger } from './records';

/** The editor closes itself this long after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 1000;
export const FIRST_WHEEL_YEAR = 1930;

export interface EditorPassengerDeps {
  api?: PassengerApi;
  /** The logged-in customer's `customer.id`. */
  customerId: () => number | null;
  /** Pops the editor (only it). */
  close: () => void;
  now?: () => Date;
}

/**
 * A function rather than a shared constant, so each new form gets its own object to edit.
 */
const blank = (): Passenger => ({
  name: null,
  cell: null,
  identityType: null,
  identityNo: null,
  birthday: null,
  gender: null,
});

/**
 * Both ends are included, and the values are strings because the wheels compare strings: range(1,
 * 3) gives "1", "2", "3".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

export class EditorPassengerStore {
  readonly status: 'add' | 'editor';
  readonly original: Passenger | null;
  passenger: Passenger;
  /**
   * Null means the age is not known yet; the form check then does not ask for a phone number.
   */
  isAdultOrChild: AgeClass;
  isSubmit = false;
  /** Set after a successful save: the editor is closing, "确认" stays off. */
  saved = false;
  identityTypeModalVisible = false;
  timeModalVisible = false;
  instructionVisible = false;
  showBirthInput = false;
  readonly years: string[];
  readonly mouths = range(1, 12);
  birthYear = 1990;
  birthMouth = 1;
  birthDate = 1;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly api: PassengerApi;
  private readonly now: () => Date;

  constructor(
    params: EditorPassengerParams,
    private readonly deps: EditorPassengerDeps,
  ) {
    this.api = deps.api ?? passengerApi;
    this.now = deps.now ?? (() => new Date());
    this.status = params.status;
    if (params.status === 'editor') {
      this.original = params.passenger;
      // Edits go into a copy, so the caller's record stays intact and can serve as the baseline
      // for passengerChanged.
      this.passenger = { ...params.passenger };
      this.isAdultOrChild = params.passenger.passengerType === 'ADULT' ? 'adult' : 'child';
    } else {
      this.original = null;
      this.passenger = blank();
      this.isAdultOrChild = null;
    }
    this.years = range(FIRST_WHEEL_YEAR, todayYmd(this.now()).y);
    // Comes last because only properties that already exist are made observable. Keeping original
    // out leaves it the plain record that was passed in.
    makeAutoObservable<this, 'closeTimer' | 'api' | 'now' | 'deps'>(this, {
      closeTimer: false,
      api: false,
      now: false,
      deps: false,
      original: false,
    });
  }

  get dates(): string[] {
    return range(1, daysInMonth(this.birthYear, this.birthMouth));
  }

  get isIdentityCard() {
    return this.passenger.identityType === IDENTITY_CARD;
  }

  get showGender() {
    return this.passenger.identityType !== null && !this.isIdentityCard;
  }

  get showBirthday() {
    // The second condition keeps the row visible for an edited record that already has a birthday,
    // before any type is picked again.
    return !this.isIdentityCard && (this.showBirthInput || !!this.passenger.birthday);
  }

  get canConfirm() {
    return !this.isSubmit && !this.saved;
  }

  setName(name: string) {
    this.passenger.name = name;
  }

  setCell(cell: string) {
    this.passenger.cell = cell;
  }

  setGender(gender: boolean) {
    this.passenger.gender = gender;
  }

  setSheet(sheet: 'identityTypeModalVisible' | 'timeModalVisible' | 'instructionVisible', visible: boolean) {
    this[sheet] = visible;
  }

  /** A type from the sheet; number, birthday, gender and age class stay as they were. */
  chooseIdentityType(name: string) {
    this.passenger.identityType = name;
    this.showBirthInput = name !== IDENTITY_CARD;
    this.identityTypeModalVisible = false;
  }

  /** A keystroke in the number field; false when it was refused. */
  setIdentityNo(text: string): boolean {
    // The age class goes in as well, since a document other than the identity card must keep it,
    // whereas an incomplete card number resets it to null.
    const result = numberInput(this.passenger.identityType, text, this.isAdultOrChild, todayYmd(this.now()));
    if ('error' in result) {
      toastError(result.error);
      return false;
    }
    this.passenger.identityNo = result.identityNo;
    this.isAdultOrChild = result.ageClass;
    return true;
  }

  // A turn of the year or month pulls the held day back into the month, so the birthday is a real date.
  setBirthYear(y: number) {
    this.birthYear = y;
    // With 29 February 2024 on the wheels, turning to 2023 gives min(29, 28) = 28.
    this.birthDate = Math.min(this.birthDate, daysInMonth(y, this.birthMouth));
  }

  setBirthMouth(m: number) {
    this.birthMouth = m;
    this.birthDate = Math.min(this.birthDate, daysInMonth(this.birthYear, m));
  }

  setBirthDate(d: number) {
    this.birthDate = d;
  }

  confirmBirthday() {
    const birth = { y: this.birthYear, m: this.birthMouth, d: this.birthDate };
    this.timeModalVisible = false;
    this.passenger.birthday = birthdayText(birth);
    this.isAdultOrChild = ageClass(birth, todayYmd(this.now()));
  }

  async submit(): Promise<void> {
    if (!this.canConfirm) return;
    const problem = verificationForm(this.passenger, this.isAdultOrChild);
    if (problem) {
      toastError(problem);
      return;
    }
    if (this.status === 'editor' && this.original && !passengerChanged(this.original, this.passenger)) return;
    // Set before the first await, so a second press during the request fails the canConfirm check.
    this.isSubmit = true;
    try {
      if (this.status === 'add') {
        await this.api.addPassenger(addPassengerText(this.passenger, this.deps.customerId()));
        this.afterSave({ refash: true }, '新增成功');
      } else {
        const result = await this.api.modifyPassenger(JSON.stringify(this.passenger));
        // Without a record in the reply, receivers get a plain copy of the form's values instead
        // of the live observable.
        this.afterSave(
          { refash: true, status: 'modify', result: result ?? { ...this.passenger } },
          '修改成功',
        );
      }
    } catch (e) {
      console.log('editorPassenger.submit error:', e);
      toastError(e);
    } finally {
      // Code after an await runs outside the action that wraps submit, so this write needs its
      // own. On success saved is already true here, so the button does not come back on; after a
      // failure it does, allowing a retry.
      runInAction(() => {
        this.isSubmit = false;
      });
    }
  }

  private afterSave(payload: Parameters<typeof editorPassengerBack.dispatch>[0], text: string) {
    this.saved = true;
    editorPassengerBack.dispatch(payload);
    toastInfo(text);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.deps.close();
    }, CLOSE_AFTER_SAVE_MS);
  }

  /** The editor went away: a pending close must pop nothing. */
  dispose() {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
