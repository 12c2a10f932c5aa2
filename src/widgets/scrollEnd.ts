export { isCloseToBottom } from '../core/ui/aids';
