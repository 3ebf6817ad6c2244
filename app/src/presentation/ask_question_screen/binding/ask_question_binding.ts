import { registry, type Binding } from '@/framework';
import { AskQuestionController } from '../controller/ask_question_controller';
import { AskPaymentSummarySheet } from '../widgets/ask_payment_summary_sheet';

/** Registers the screen's controller, made when the screen first reads it. */
export class AskQuestionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      AskQuestionController,
      () =>
        new AskQuestionController({
          showPaymentSummary: (controller) => AskPaymentSummarySheet.show(controller),
        }),
    );
  }
}
