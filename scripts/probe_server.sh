#!/usr/bin/env bash
# Probes a running stand-in server from outside with curl, one PASS/FAIL line a check,
# and exits non-zero when a check fails:
#   scripts/probe_server.sh                          # http://127.0.0.1:8080
#   scripts/probe_server.sh http://127.0.0.1:39741   # any other address
# The staff login is DEMO_STAFF_LOGIN / DEMO_STAFF_PASSWORD, as the server was started.
set -u

base=${1:-http://127.0.0.1:8080}
base=${base%/}
staff_login=${DEMO_STAFF_LOGIN:-staff}
staff_password=${DEMO_STAFF_PASSWORD:-Staff719!}
workdir=$(mktemp -d)
trap 'rm -rf "$workdir"' EXIT

echo "probing $base"

passed=0
failed=0
check() { # name, expected, actual
  if [ "$2" = "$3" ]; then
    echo "PASS $1"
    passed=$((passed + 1))
  else
    echo "FAIL $1 (expected $2, got $3)"
    failed=$((failed + 1))
  fi
}

# request METHOD PATH [curl args…]: prints the status; the body lands in $workdir/body.
request() {
  local method=$1 path=$2
  shift 2
  : >"$workdir/body"
  # curl writes 000 itself when no answer came.
  curl -sS -o "$workdir/body" -w '%{http_code}' -X "$method" "$base$path" "$@" 2>/dev/null
}

# json EXPRESSION: evaluates a JavaScript expression over the last body as `d`.
json() {
  node -e 'let d; try { d = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")); } catch { d = undefined; }
    const v = (() => { try { return eval(process.argv[2]); } catch { return undefined; } })();
    process.stdout.write(v === undefined || v === null ? "" : String(v));' "$workdir/body" "$1"
}

contains() { grep -q -- "$1" "$workdir/body" && echo yes || echo no; }

json_body=(-H 'content-type: application/json' -H 'accept: application/json')

# The app's files, when the server serves them (STATIC_DIR); an API-only server answers the
# index page with the API's 404.
status=$(request GET / -H 'accept: text/html')
if [ "$status" = 404 ] && [ -n "$(json 'd.message')" ]; then
  echo "SKIP app files: this server serves the API only"
else
  check "index page answers 200" 200 "$status"
  check "index page holds the app root" yes "$(contains 'id="root"')"
  status=$(request GET /.env.production)
  check ".env.production answers 200" 200 "$status"
  check ".env.production points at this server" yes "$(grep -qxF "BASE_URL=$base" "$workdir/body" && echo yes || echo no)"
fi

status=$(request GET /api/customer/card "${json_body[@]}")
check "customer card without a token is 401" 401 "$status"

status=$(request POST /api/admin/login "${json_body[@]}" --data '{"login_identifier": "x",')
check "malformed JSON body is 400" 400 "$status"

status=$(request POST /api/admin/login "${json_body[@]}" \
  --data "{\"login_identifier\": \"$staff_login\", \"password\": \"not-$staff_password\"}")
check "wrong staff password is refused with 401" 401 "$status"
check "refusal carries no token" "" "$(json 'd.data?.access_token ?? d.data?.token')"

status=$(request POST /api/admin/login "${json_body[@]}" \
  --data "{\"login_identifier\": \"$staff_login\", \"password\": \"$staff_password\"}")
check "right staff password signs in" 200 "$status"
staff_token=$(json 'd.data.access_token ?? d.data.token')

key=$(cat /proc/sys/kernel/random/uuid)
customer_id='d.data.customer?.id ?? d.data.customer_id'
status=$(request POST /api/customer/register "${json_body[@]}" -H "Idempotency-Key: $key" --data '{}')
check "registration answers 2xx" 2 "${status:0:1}"
first_id=$(json "$customer_id")
login=$(json 'd.data.customer?.login_identifier ?? d.data.login_identifier')
password=$(json 'd.data.password')
status=$(request POST /api/customer/register "${json_body[@]}" -H "Idempotency-Key: $key" --data '{}')
check "registration replayed with its Idempotency-Key answers 2xx" 2 "${status:0:1}"
check "replayed registration gives the same customer" "${first_id:-none}" "$(json "$customer_id")"
status=$(request POST /api/customer/register "${json_body[@]}" \
  -H "Idempotency-Key: $(cat /proc/sys/kernel/random/uuid)" --data '{}')
check "another key gives another customer" yes "$([ -n "$(json "$customer_id")" ] && [ "$(json "$customer_id")" != "$first_id" ] && echo yes || echo no)"

status=$(request POST /api/customer/register/continue "${json_body[@]}" \
  --data "{\"login_identifier\": \"$login\", \"password\": \"$password\"}")
check "continuing the registration signs the customer in" 200 "$status"
customer_token=$(json 'd.data.access_token ?? d.data.token')

status=$(request GET /api/admin/customers "${json_body[@]}" -H "Authorization: Bearer $customer_token")
check "customer token on a staff endpoint is 403" 403 "$status"
status=$(request GET /api/admin/customers "${json_body[@]}" -H "Authorization: Bearer $staff_token")
check "staff token on the same endpoint is 200" 200 "$status"
status=$(request GET /api/customer/card "${json_body[@]}" -H "Authorization: Bearer $customer_token")
check "customer token reads the customer card" 200 "$status"

# One keyed operation: a stamp for the new customer, its key sent twice, one stamp counted.
stamp_key=$(cat /proc/sys/kernel/random/uuid)
stamp() {
  request POST /api/admin/purchases "${json_body[@]}" -H "Authorization: Bearer $staff_token" \
    --data "{\"customer_id\": \"$first_id\", \"idempotency_key\": \"$stamp_key\"}"
}
status=$(stamp)
check "a stamp with a new key is recorded" "201 newly_recorded" "$status $(json 'd.data.outcome')"
status=$(stamp)
check "the same key again is answered as already processed" "200 already_processed" "$status $(json 'd.data.outcome')"
status=$(request GET "/api/admin/customers/$first_id" "${json_body[@]}" -H "Authorization: Bearer $staff_token")
check "the customer's card holds one stamp" "200 1" "$status $(json 'd.data.card.progress.stamps_count')"

status=$(request GET /api/distribution/android/latest "${json_body[@]}")
check "server still answers after all that" 200 "$status"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
