/** What the route loads on first use. */
export { DakshinaSuccessScreen as screen } from './dakshina_success_screen';
