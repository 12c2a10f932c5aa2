/** What the entry runs once before the root is registered (route table, dates, request parameters). */
export { bootstrap } from '../app/bootstrap';
