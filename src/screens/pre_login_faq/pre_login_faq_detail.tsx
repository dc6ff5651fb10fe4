import { FaqDetail } from '../../components/faqs/faq_detail';
import type { HelpCenterQuestion } from '../help_center/help_center_question';

/** The answer to one pre-login question. */
export function PreLoginFaqDetail({ question }: { question?: HelpCenterQuestion }) {
  return <FaqDetail question={question} />;
}
