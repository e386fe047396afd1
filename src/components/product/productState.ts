import { ChangeNotifier } from '../../utils/changeNotifier';
import { emptyDetails, type ProductDetails } from './details';

/**
 * The product page's fields that its specification sheet draws too. One object for both, so that the
 * open sheet (drawn by the overlay host, not inside the page) follows every change, and operations that
 * resume after the sheet closes read the latest values.
 */
export class ProductState extends ChangeNotifier {
  details: ProductDetails = emptyDetails;
  /** The quantity as text ("1" when the page opens). */
  number = '1';

  setDetails(next: ProductDetails): void {
    this.details = next;
    this.notifyListeners();
  }

  setNumber(number: string): void {
    this.number = number;
    this.notifyListeners();
  }
}
