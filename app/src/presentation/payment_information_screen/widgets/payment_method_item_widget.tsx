import { observer } from 'mobx-react-lite';

import type { PaymentItemModel } from '../models/payment_item_model';
import { PaymentOptionBox } from './payment_option_box';

interface PaymentMethodItemWidgetProps {
  item: PaymentItemModel;
  /** The selected row's value, as text. */
  selectedValue: string;
  /** This row's value, a digit as text. */
  value: string;
  onTap: (value: number) => void;
}

/** A method row: the entry's picture and title, chosen by a tap anywhere on it. */
export const PaymentMethodItemWidget = observer(function PaymentMethodItemWidget({
  item,
  selectedValue,
  value,
  onTap,
}: PaymentMethodItemWidgetProps) {
  return (
    <PaymentOptionBox
      imagePath={item.imagePath}
      title={item.title}
      testID={`payment-row-${value}`}
      selected={value === selectedValue}
      onSelect={() => onTap(Number(value))}
    />
  );
});
