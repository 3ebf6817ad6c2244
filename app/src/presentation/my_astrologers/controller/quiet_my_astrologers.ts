import { registry } from '@/framework';
import { MyAstrologersController } from './my_astrologers_controller';

/**
 * For tests of the screens that embed the "Top Astrologers" row: registers a section controller
 * whose vendor list fails at once, so the row stays hidden and asks nothing; the call removes it.
 */
export function putQuietMyAstrologers(): () => void {
  registry.put(
    MyAstrologersController,
    new MyAstrologersController({ repository: { getVendorList: () => Promise.resolve(null) } }),
  );
  return () => registry.delete(MyAstrologersController);
}
