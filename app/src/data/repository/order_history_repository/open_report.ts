import type { LaunchMode, LinkLauncher } from '@/platform/link_launcher';
import type { OrderHistoryRepository } from './order_history_repository';

/**
 * Asks for a paid report's link and hands it to the platform's link launcher in that mode. A
 * failed request ends here (the request layer has told of it); a link that is no text or no
 * address fails, and one that nothing opens fails with "Could not launch".
 */
export async function openReport(
  repository: Pick<OrderHistoryRepository, 'fetchReportPdf'>,
  links: LinkLauncher,
  orderNumber: string,
  mode: LaunchMode,
): Promise<void> {
  const response = await repository.fetchReportPdf(orderNumber);
  if (response === null) return;
  if (typeof response.data !== 'string') throw new TypeError('The report link is no text');
  const link = new URL(response.data);
  if (!(await links.launch(link.href, mode))) throw new Error('Could not launch');
}
