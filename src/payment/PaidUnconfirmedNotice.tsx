export { PaidUnconfirmedNotice } from '../widgets/PaidUnconfirmedNotice';
