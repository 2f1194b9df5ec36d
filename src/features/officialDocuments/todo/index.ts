// The to-do pages of documents on the work-flow engine: configurations of the detail frame.
export { draftTodo, registrationTodo } from './families'
export { opinionText, filledOpinions, signed } from './opinions'
