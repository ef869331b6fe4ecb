import { createReportStyles } from "./ReportScreen.styles";

/** The member's report looks like the manager's (coral header and tables); only its bars are the member's blue. */
export const createMemberReportStyles = createReportStyles;
