import { ResponseValidationErrorModel } from '@/core/network/response_validation_error_model';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';

/**
 * The refusal of a form request: its first field error, or else its message, under "Message".
 * A reply without a JSON object shows the request layer's own message.
 */
export function showRefusal(body: unknown, fallback: string | null): void {
  let text = fallback ?? '';
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const refusal = ResponseValidationErrorModel.fromJson(body as Record<string, unknown>);
    const first = refusal.errors?.[0];
    text = first !== undefined ? (first.error ?? '') : (refusal.message ?? '');
  }
  void UIUtils.showSnackBar(text, { headerText: tr('msg_snakbar_error_message') });
}
