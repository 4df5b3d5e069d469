// Address of the deployment's error-reporting project (https://<32 hex key>@<host>/<project>).
// Empty in committed settings: nothing is reported and nothing leaves the machine.
// A deployment replaces this file through the build's fileReplacements.
export const ERROR_REPORTING_DSN = '';
