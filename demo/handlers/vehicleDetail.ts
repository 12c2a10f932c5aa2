// The app's tests build the detail record through this path; the handlers live with their subsystem.
export { vehicleDetailOf } from './home/vehicleDetail';
