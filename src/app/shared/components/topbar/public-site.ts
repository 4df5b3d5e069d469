/** The product's public web site (each deployment sets its own). */
export const PUBLIC_SITE_URL = 'https://www.kennaro.example';
