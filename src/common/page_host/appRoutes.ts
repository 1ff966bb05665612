// Every area's routes, so the navigator knows each page's address before any is opened.
import '#/app_talent/talentRoutes';
import '#/start/invite/inviteRoutes';
import '#/jobs/application/applicationRoutes';
import '#/jobs/job/jobRoutes';
import '#/jobs/profile/profileRoutes';
