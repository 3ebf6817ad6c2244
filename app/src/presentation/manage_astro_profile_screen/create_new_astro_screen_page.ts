/** What the route loads on first use. */
export { CreateNewAstroScreen as screen } from './create_new_astro_screen';
