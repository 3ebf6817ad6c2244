import { AskQuestionBinding } from './binding/ask_question_binding';

/** What the route loads on first use. */
export { AskQuestionScreen as screen } from './ask_question_screen';
export const bindings = [new AskQuestionBinding()];
