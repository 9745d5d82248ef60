import { Placeholder } from '../Placeholder';

export function QuestionsScreen() {
  return <Placeholder route="Questions" />;
}
