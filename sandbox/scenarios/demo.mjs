/**
 * The demo organisation used by `npm start` and as the browser tests' starting point.
 * Each feature adds the data its screens read.
 */
export function demoScenario() {
  return {
    /** Sign-in: mobile number (without the leading 0) -> the code the sandbox accepts. */
    otp: { 9120000001: "12345", 9120000002: "12345" },
    appVersion: { version: "132", force: false, file: "" },
    /** The signed-in user: owner of one organisation whose office and department are set up. */
    profile: {
      id: "u1",
      name: "سارا رضایی",
      mobile: "9120000001",
      offices: [
        {
          id: "org1",
          title: "شرکت نمونه",
          type: { key: "organization" },
          plan: { data: { id: "p1", title: "پایه" } },
          roles: [{ id: "r1", name: "organization_admin", display_name: "مدیر سازمان" }],
        },
        { id: "off1", title: "دفتر مرکزی", type: { key: "office" }, parent_id: "org1" },
        {
          id: "dep1",
          title: "فروش",
          type: { key: "department" },
          parent_id: "off1",
          base_parent_id: "org1",
          calendar_counts: 1,
        },
      ],
    },
  };
}
