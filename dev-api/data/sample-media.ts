/** Sample pictures the local API serves below /sample-media/ (never part of the app's build). */
export const SAMPLE_MEDIA: Record<string, string> = {
  'map.svg':
    "<svg xmlns='http://www.w3.org/2000/svg' width='480' height='320'><rect width='480' height='320' fill='#a8dadc'/><circle cx='240' cy='160' r='90' fill='#457b9d'/></svg>",
  'chart.svg':
    "<svg xmlns='http://www.w3.org/2000/svg' width='400' height='300'><rect width='400' height='300' fill='#f0f3f4'/><rect x='60' y='160' width='60' height='100' fill='#55c2f0'/><rect x='170' y='90' width='60' height='170' fill='#f2eb3e'/><rect x='280' y='40' width='60' height='220' fill='#1c1d1d'/></svg>",
};
