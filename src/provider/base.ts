// Every store is a plain subclass of the one change-notifier.
export { ChangeNotifier } from '../utils/changeNotifier';
