import { Controller } from '@/framework';

/** The typing area's controller; it holds no state. */
export class NewMessageController extends Controller {}
