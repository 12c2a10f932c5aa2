import { action, makeObservable, observable } from 'mobx';
import { isMainlandCell } from '../core/logic/cell';
import { toastError } from '../core/ui/toast';
import type { ProxyPassenger } from './records';

/** What the store asks of a carousel it moves. */
export interface CarouselHandle {
  snapToItem(index: number, animated: boolean): void;
}

/** What the handles read and change of the booking form. */
export interface HandlesHost {
  proxyPassenger: ProxyPassenger;
  onVehicleSnapped(page: number): void;
}

/**
 * What the chauffeured panel's views hold on to: the two vehicle carousels the store moves, and the sheets
 * that are open (the passenger sheet with its working copy).
 */
export class PanelHandles {
  vehicleCarousel: CarouselHandle | null = null;
  pickerStrip: CarouselHandle | null = null;
  charteredModalVisible = false;
  /** Working copy of the passenger sheet; the sheet is open while it is set. */
  passengerModal: ProxyPassenger | null = null;
  checkBuyStarCardModalVisible = false;

  private readonly host: HandlesHost;

  constructor(host: HandlesHost) {
    this.host = host;
    makeObservable(this, {
      charteredModalVisible: observable,
      passengerModal: observable.ref,
      checkBuyStarCardModalVisible: observable,
      setCharteredModalVisible: action,
      openPassengerModal: action,
      setPassengerField: action,
      closePassengerModal: action,
      confirmPassenger: action,
      setCheckBuyStarCardModalVisible: action,
    });
  }

  /** Both carousels to a vehicle without animation; the vehicle carousel's settle makes it current. */
  snapTo(index: number) {
    if (this.vehicleCarousel) {
      this.vehicleCarousel.snapToItem(index, false);
      this.pickerStrip?.snapToItem(index, false);
    } else {
      this.host.onVehicleSnapped(index);
    }
  }

  setCharteredModalVisible(visible: boolean) {
    this.charteredModalVisible = visible;
  }

  openPassengerModal() {
    this.passengerModal = { ...this.host.proxyPassenger };
  }

  /** An emptied input stores null. */
  setPassengerField(field: keyof ProxyPassenger, text: string) {
    if (!this.passengerModal) return;
    this.passengerModal = { ...this.passengerModal, [field]: text === '' ? null : text };
  }

  closePassengerModal() {
    this.passengerModal = null;
  }

  /** False (and the sheet stays) when the number is not a mainland mobile number. */
  confirmPassenger(): boolean {
    const copy = this.passengerModal;
    if (!copy) return false;
    if (!isMainlandCell(copy.cell)) {
      toastError('手机号格式不正确，请重新输入');
      return false;
    }
    this.host.proxyPassenger = copy;
    this.passengerModal = null;
    return true;
  }

  setCheckBuyStarCardModalVisible(visible: boolean) {
    this.checkBuyStarCardModalVisible = visible;
  }
}
