import { type ReplyRule, ruleF } from "../../../../core/exceptions/reply_rules";
import { Nav } from "../../../../core/routes/navigator";
import { tr } from "../../../../core/translations/tr";
import { Utils } from "../../../../core/utils/utils";

/** Rule F: an expired sign-in sends the user to the login screen before the server's text is shown. */
export const profileReplyRule: ReplyRule = (reply) => {
  if (reply.status === 401) {
    Utils.showMessage(tr("loginAgain"));
    void Nav.clearAndPush("/login");
  }
  return ruleF(reply);
};
