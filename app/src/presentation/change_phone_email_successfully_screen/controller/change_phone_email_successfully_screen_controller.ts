/*
 * Turns the route arguments into the texts of the confirmation and leads on to sign-in. onInit
 * reads the arguments once and writes old value, new value and title to the view model in one
 * step, which the screen observes.
 */
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { ChangePhoneEmailSuccessfullyViewModel } from '../models/change_phone_email_successfully_view_model';
import { ModifyMobileEmailRouteArgumentModel } from '../models/modify_mobile_email_route_argument_model';

const LOGIN_SCREEN = '/login_screen';

/** The confirmation after a changed number or e-mail; its only way on is the sign-in screen. */
export class ChangePhoneEmailSuccessfullyScreenController extends Controller {
  readonly viewModel: ChangePhoneEmailSuccessfullyViewModel;
  private readonly routeArguments: unknown;

  constructor(routeArguments: unknown, viewModel = new ChangePhoneEmailSuccessfullyViewModel()) {
    super();
    this.routeArguments = routeArguments;
    this.viewModel = viewModel;
  }

  override onInit(): void {
    const args = this.routeArguments;
    // Arguments are untyped at run time; with anything else, undefined included, the texts stay
    // empty.
    if (!(args instanceof ModifyMobileEmailRouteArgumentModel)) return;
    let title: string;
    // A number has one title whether or not there was an old one; an e-mail with old value ""
    // counts as added, otherwise as changed.
    if (args.isMobile) title = tr('msg_change_number_successfully');
    else if (args.oldValue !== '') title = tr('msg_change_email_successfully');
    else title = tr('msg_change_email_successfully_added');
    this.viewModel.set(args.oldValue, args.newValue, title);
  }

  onBackToLoginClick(): void {
    router.offAllNamed(LOGIN_SCREEN);
  }
}
